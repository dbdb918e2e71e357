/*
 * Runs the review screen with the real flow body, while the API, dialogs, tour hook, mascot and
 * image editor are replaced by mocks and the WebSocket by a fake. A test queues what getProject
 * and listIncorrects answer, then calls open, which sets the route parameters, renders and waits
 * for the reads to settle. Order matters: answers queued after open would come too late for the
 * first read. The global WebSocket is swapped before a test and put back after it, so the fake
 * does not leak out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ScanEditorProps } from '../../capture/ScanEditor';
import { api } from '../../services/api';
import { FakeSocket } from '../../testkit/FakeSocket';
import { resetForeground } from '../../testkit/fakeForeground';
import { setSearchParams } from '../../testkit/routerMock';
import { Dots } from './Dots';
import { project, question, splitBox, statementBox } from './reviewFixtures';
import { ReviewScreenBody } from './ReviewScreenBody';

jest.mock('../../services/device/foreground', () => require('../../testkit/fakeForeground'));
jest.mock('../../services/api', () => ({
  api: {
    getProject: jest.fn(),
    runProjectOcr: jest.fn(async () => undefined),
    listIncorrects: jest.fn(),
    applyQuestionStatement: jest.fn(async () => undefined),
  },
}));
// Jest runs no dynamic import: the flow's file comes at once.
jest.mock('./reviewFlow', () => ({
  reviewFlow: { fetch: async () => require('./reviewFlowBody') },
}));
jest.mock('../../services/dialogs', () => ({ alertAsync: jest.fn(async () => undefined) }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories name outer variables only
 * when these start with "mock". The value is read when useTour runs during a render, by which time
 * this line has executed.
 */
const mockTourStart = jest.fn();
jest.mock('../../ui/tours/useTour', () => ({
  useTour: () => ({
    ref: () => () => undefined,
    start: mockTourStart,
    running: false,
    overlay: null,
  }),
}));
jest.mock('../../ui/controls/HelpActions', () => ({
  HelpActions: ({ onGuide }: { onGuide: () => void }) => {
    // Required inside the component because a lifted factory may not refer to the file's own
    // imports.
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable onPress={onGuide}>
        <Text>راهنما</Text>
      </Pressable>
    );
  },
}));
jest.mock('../../mascot', () => ({ Nivro: () => null, NivroLoader: () => null }));
jest.mock('../../capture/useImageSize', () => ({ useImageSize: () => undefined }));
const mockEditorTour = jest.fn();
jest.mock('../../capture/ScanEditor', () => ({
  ScanEditor: (props: ScanEditorProps) => {
    const { useEffect } = require('react');
    const { View } = require('react-native');
    // As the editor does: its tour start sits in the slot while it is shown.
    useEffect(() => {
      // Without a slot there is nothing to fill, and the help button keeps starting the screen's
      // tour.
      if (!props.guideRef) return;
      props.guideRef.current = mockEditorTour;
      // Emptying the slot on unmount matters: the screen tests it for null to decide whose tour to
      // start.
      return () => {
        props.guideRef!.current = null;
      };
    }, [props.guideRef]);
    return <View testID="scan-editor" />;
  },
}));

const UUID = '0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11';
const getProject = api.getProject as jest.Mock;
const listIncorrects = api.listIncorrects as jest.Mock;
/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * finish before the next assertion.
 */
const flush = () => act(async () => {});
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the async defaults given in the mock
  // factories survive from test to test.
  jest.clearAllMocks();
  FakeSocket.reset();
  resetForeground();
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterEach(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

async function open(uuid = UUID) {
  setSearchParams({ uuid });
  render(<ReviewScreenBody />);
  await flush();
  // The flow mounts only after the opening read has settled, so a second round is needed for the
  // reads it starts itself.
  await flush();
}

it('the guide button starts the split editor tour while it shows, the screen tour otherwise', async () => {
  const S = statementBox('s');
  const M = splitBox('m');
  getProject.mockResolvedValue({ ...project([S, M]), uuid: UUID });
  listIncorrects.mockResolvedValue({ results: [S, M], count: 2 });
  await open();
  expect(screen.getByText('تکمیل صورت سؤال')).toBeTruthy();
  fireEvent.press(screen.getByText('راهنما'));
  expect(mockTourStart).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('ثبت و ادامه'));
  await flush();
  expect(screen.getByTestId('scan-editor')).toBeTruthy();
  fireEvent.press(screen.getByText('راهنما'));
  expect(mockEditorTour).toHaveBeenCalledTimes(1);
  // Still 1 after the second press, which shows that the press went to the editor's tour instead
  // of the screen's.
  expect(mockTourStart).toHaveBeenCalledTimes(1);
});

it('a project still in "yolo" starts the reading once; "حل سؤال‌ها" opens its solve screen', async () => {
  // The first read answers "yolo", which makes the screen hand the flow mode "run"; later reads
  // answer the second project, so the reading is not started again.
  getProject
    .mockResolvedValueOnce({ ...project([splitBox('m')]), uuid: UUID, state: 'yolo' })
    .mockResolvedValue({ ...project([splitBox('m', 'a')]), uuid: UUID });
  listIncorrects.mockResolvedValue({ results: [], count: 0 });
  await open();
  expect(api.runProjectOcr).toHaveBeenCalledTimes(1);
  expect(api.runProjectOcr).toHaveBeenCalledWith(UUID);
  await flush();
  fireEvent.press(await screen.findByText('حل سؤال‌ها'));
  expect(router.replace).toHaveBeenCalledWith(`/(app)/solve/${UUID}`);
});

it('a route id that is not a uuid reads nothing', async () => {
  // The value fails the uuid check, so the read is never enabled and the error shows without any
  // request.
  await open('../../core/user');
  expect(getProject).not.toHaveBeenCalled();
  expect(screen.getByText('پروژه باز نشد. دوباره امتحان کن.')).toBeTruthy();
});

it('the report counter is in Persian digits, the dots in ASCII ones', async () => {
  const withQuestions = splitBox('m', 'a');
  withQuestions.questions = [question('x'), question('y')];
  getProject.mockResolvedValue({ ...project([withQuestions]), uuid: UUID });
  listIncorrects.mockResolvedValue({ results: [], count: 0 });
  await open();
  expect(screen.getByText('سؤال ۱ از ۲')).toBeTruthy();
  expect(screen.getByText('1')).toBeTruthy();

  // A second render becomes what screen queries. The active index counts from zero: 10 shows "11",
  // while the dot before it carries no "10".
  render(<Dots total={12} active={10} />);
  expect(screen.getByText('11')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.queryByText('10')).toBeNull();
});
