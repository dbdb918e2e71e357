/*
 * Renders the real sheets tab over a real desk, with only the api and the dialogs faked, to check
 * what happens to a write when its surroundings go away. The desk belongs to the screen component
 * and the tab can be hidden separately. Hiding the tab must leave a running hand-in alive, while
 * unmounting the whole screen must stop one that still waits for its confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { api } from '../../services/api';
import type { ExamAttempt } from '../../services/records/examRecords';
import { ATTEMPT_UUID, attemptPages, participantAttempt } from '../../testkit/attemptFixture';
import { deferred } from '../../testkit/deferred';
import { fakeDialogs } from '../../testkit/fakeDialogs';
import { attemptFacts, pageSignature } from './attemptFacts';
import { SheetsTab } from './SheetsTab';
import { SHEETS_TEXTS } from './sheetsRules';
import { useSheetDesk } from './useSheetDesk';

jest.mock('../../services/api', () => ({
  api: {
    getMyExamAttempt: jest.fn(),
    uploadAttemptAssets: jest.fn(),
    commitExamAttempt: jest.fn(),
    deleteAttemptAsset: jest.fn(),
  },
}));

const mockApi = jest.mocked(api);
/**
 * The fixed present lies in the middle of a two-hour exam, which starts an hour before it and ends
 * an hour after.
 */
const NOW = Date.parse('2026-03-10T10:00:00Z');
const HOUR = 3_600_000;
const sitting = (fields: Partial<Omit<ExamAttempt, 'exam'>> = {}) =>
  participantAttempt(
    { assets: attemptPages(2), ...fields },
    {
      starts_at: new Date(NOW - HOUR).toISOString(),
      ends_at: new Date(NOW + HOUR).toISOString(),
    },
  );
const HAND_IN = 'تحویل پاسخ‌برگ‌ها';

/** The screen as it holds the desk, with a tab control that takes the sheets tab away. */
function Screen() {
  // The function itself is passed, so React calls it once, without arguments, for the first
  // attempt.
  const [attempt, setAttempt] = useState(sitting);
  const [tab, setTab] = useState(true);
  const loadAttempt = useCallback(async () => {
    const next = await api.getMyExamAttempt(ATTEMPT_UUID);
    setAttempt(next);
    return next;
  }, []);
  // Called outside the tab's condition below, so hiding the tab keeps the staged pages and the
  // sending flag.
  const desk = useSheetDesk(false, pageSignature(attempt), setAttempt);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTab((shown) => !shown)}>
        <Text>tab</Text>
      </Pressable>
      <Text>{attempt.committed_at ? 'committed' : 'open'}</Text>
      {tab ? (
        <SheetsTab
          attempt={attempt}
          facts={attemptFacts(attempt, desk.staged.length, NOW)}
          loadAttempt={loadAttempt}
          now={NOW}
          openViewer={() => undefined}
          desk={desk}
        />
      ) : null}
    </>
  );
}

/**
 * The async act lets the promises set off by a press, such as a dialog's answer, run before the
 * test goes on.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => jest.resetAllMocks());

it('a hand-in outlives a tab switch: no second one meanwhile, and its commit is held', async () => {
  const dialogs = fakeDialogs();
  // Left pending, it keeps the hand-in running across the tab switches. Nothing is staged, so the
  // upload is skipped and the commit comes straight after the confirmation.
  const commit = deferred<ExamAttempt>();
  mockApi.commitExamAttempt.mockReturnValue(commit.promise);
  render(<Screen />);
  await press(HAND_IN);
  expect(mockApi.commitExamAttempt).toHaveBeenCalledTimes(1);

  await press('tab');
  // The first press hid the tab and this one mounts a new one, which must learn from the desk that
  // a hand-in is running.
  await press('tab');
  expect(screen.getByRole('button', { name: HAND_IN })).toBeDisabled();
  // Hidden again, so the commit's answer arrives with no sheets tab mounted and has to reach the
  // attempt through the desk.
  await press('tab');
  await act(async () => commit.resolve(sitting({ committed_at: new Date(NOW).toISOString() })));
  expect(screen.getByText('committed')).toBeTruthy();
  await press('tab');
  expect(screen.getByText(SHEETS_TEXTS.awaiting.title)).toBeTruthy();
  // The one dialog is the hand-in's question; a failure alert or a second question would add to
  // it.
  expect(dialogs.requests).toHaveLength(1);
  dialogs.dispose();
});

describe('a question answered after the screen has closed', () => {
  it.each([
    ['the hand-in', HAND_IN],
    ['a page’s removal', /^حذف برگهٔ ۱$/],
  ])('%s sends nothing', async (_name, control) => {
    // Holding keeps the question open, so the screen can be unmounted between the press and the
    // answer.
    const dialogs = fakeDialogs({ hold: true });
    const view = render(<Screen />);
    await press(control);
    expect(dialogs.requests).toHaveLength(1);
    view.unmount();
    await act(async () => dialogs.close());
    expect(mockApi.uploadAttemptAssets).not.toHaveBeenCalled();
    expect(mockApi.commitExamAttempt).not.toHaveBeenCalled();
    expect(mockApi.deleteAttemptAsset).not.toHaveBeenCalled();
    dialogs.dispose();
  });
});
