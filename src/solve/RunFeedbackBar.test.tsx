/*
 * Checks when the feedback bar asks, what it sends and when it goes on to ask for a service
 * rating. The API, the feedback provider and the form sheet are mocked, so each test controls how
 * the requests end and reads the calls made. `show` renders the bar and waits for the first check
 * to finish, after which the tests press buttons by their Persian labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../services/api';
import { RunFeedbackBar, type RunFeedbackBarProps } from './RunFeedbackBar';

jest.mock('../services/api', () => ({
  api: { listRunFeedback: jest.fn(), submitRunFeedback: jest.fn() },
}));
/**
 * The `mock` prefix is what lets a jest.mock factory, hoisted above the imports, refer to a
 * variable outside itself.
 */
const mockRequest = jest.fn();
jest.mock('../shell/gates/FeedbackProvider', () => ({
  useFeedback: () => ({ request: mockRequest }),
}));
// Replaces the sheet with its children and two plain buttons, so closing and submitting can be
// pressed directly. The require sits inside because the hoisted factory cannot use the file's
// imports.
jest.mock('../ui/sheets/FormSheet', () => ({
  FormSheet: ({ visible, onClose, onSubmit, children }: Record<string, never>) => {
    const { Pressable, Text, View } = require('react-native');
    if (!visible) return null;
    return (
      <View>
        {children}
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="بستن">
          <Text>بستن</Text>
        </Pressable>
        <Pressable onPress={onSubmit} accessibilityRole="button" accessibilityLabel="فرستادن">
          <Text>فرستادن</Text>
        </Pressable>
      </View>
    );
  },
}));

const list = api.listRunFeedback as jest.Mock;
const submit = api.submitRunFeedback as jest.Mock;
const QUESTION = 'حل نیورو به دردت خورد؟';
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state.
 */
const flush = () => act(async () => {});

async function show(props: Partial<RunFeedbackBarProps> = {}) {
  render(<RunFeedbackBar service="solve" target="p1" question={QUESTION} {...props} />);
  await flush();
}

beforeEach(() => {
  // Clearing forgets recorded calls but not implementations, so the defaults are set again to undo
  // what an earlier test arranged.
  jest.clearAllMocks();
  list.mockResolvedValue([]);
  submit.mockResolvedValue(undefined);
});

// The last column is the expected number of server checks: one when an answer is found there, none
// when the bar is disabled or has no target.
it.each([
  ['feedback already on the server', () => list.mockResolvedValue([{ target: 'p1' }]), {}, 1],
  ['a disabled bar', () => undefined, { enabled: false }, 0],
  ['no target', () => undefined, { target: null }, 0],
])('shows nothing for %s', async (_name, arrange, props, checks) => {
  arrange();
  await show(props);
  expect(screen.toJSON()).toBeNull();
  expect(list).toHaveBeenCalledTimes(checks);
});

it('shows nothing while the check runs, and asks when the check fails', async () => {
  // Keeps the promise's reject function, so the test can look at the bar while the check is still
  // open and then fail it.
  let fail: (e: Error) => void = () => undefined;
  list.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  await show();
  expect(list).toHaveBeenCalledWith(['p1']);
  expect(screen.toJSON()).toBeNull();
  await act(async () => fail(new Error('offline')));
  expect(screen.getByText(QUESTION)).toBeTruthy();
});

// "نه" only opens the sheet; nothing is sent until the sheet is submitted.
it('sends nothing for "نه" followed by closing, and keeps asking', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'نه' }));
  fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  expect(submit).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'آره' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'نه' })).toBeTruthy();
});

it('sends a "نه" with its reason trimmed by the service layer, or blank, and never asks for a rating', async () => {
  await show({ askAboutService: true });
  fireEvent.press(screen.getByRole('button', { name: 'نه' }));
  fireEvent.changeText(
    screen.getByPlaceholderText('مثلاً جواب اشتباه بود، یا خیلی طول کشید…'),
    '  ',
  );
  fireEvent.press(screen.getByRole('button', { name: 'فرستادن' }));
  await flush();
  // The two spaces arrive as typed: the bar itself does not trim the reason.
  expect(submit).toHaveBeenCalledWith('solve', 'p1', false, '  ');
  expect(screen.getByText('ثبت شد — ممنون که گفتی 🙏')).toBeTruthy();
  expect(mockRequest).not.toHaveBeenCalled();
});

it('asks for the service rating only after the "آره" request has settled', async () => {
  // Holding the request open shows that the thanks line appears before the server replies, while
  // the rating waits for the reply.
  let settle: () => void = () => undefined;
  submit.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
  await show({ askAboutService: true });
  fireEvent.press(screen.getByRole('button', { name: 'آره' }));
  expect(screen.getByText('ممنون! ثبت شد 🙏')).toBeTruthy();
  expect(submit).toHaveBeenCalledWith('solve', 'p1', true, '');
  expect(mockRequest).not.toHaveBeenCalled();
  await act(async () => settle());
  expect(mockRequest).toHaveBeenCalledWith('solve', 'great');
});

// `askAboutService` is left at its default of false, so no rating is asked for here even though
// the answer was "آره".
it('keeps the thanks line when the send fails, and asks for no rating unless told', async () => {
  submit.mockRejectedValue(new Error('offline'));
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'آره' }));
  await flush();
  expect(screen.getByText('ممنون! ثبت شد 🙏')).toBeTruthy();
  expect(submit).toHaveBeenCalledTimes(1);
  expect(mockRequest).not.toHaveBeenCalled();
});
