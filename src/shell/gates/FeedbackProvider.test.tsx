/*
 * Drives the feedback provider through two small result screens and the real sheet, with the
 * session, the first-run state and the HTTP layer mocked. A case decides when the ratings list
 * answers or fails, presses buttons, then reads whether a prompt is allowed, whether the sheet is
 * open and what was posted. The mocks and the cases share one session object, and a change to it
 * takes effect when the tree is rendered again.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import type { SessionStatus } from '../../services/session';
import type { ServiceKind } from '../../services/records/accountRecords';
import { request as mockRequest } from '../../services/http/request';
import { FeedbackProvider, useFeedback, useServiceFeedbackPrompt } from './FeedbackProvider';
import { ServiceFeedbackSheet } from './ServiceFeedbackSheet';

jest.mock('../../services/http/request', () => ({ request: jest.fn() }));

/**
 * Changed in place rather than replaced: the mocked hooks read its fields on each call, so they
 * see the new values at the next render.
 */
const mockSession = { status: 'authed' as SessionStatus, blocking: false };
jest.mock('../../services/AuthProvider', () => ({
  useAuth: () => ({ status: mockSession.status }),
}));
jest.mock('./FirstRunProvider', () => ({
  useFirstRun: () => ({ blocking: mockSession.blocking }),
}));

const request = mockRequest as jest.Mock;
const LIST = '/feedback/service/?page_size=200';

/** The ratings list answers only when told to; a sent rating never answers at all. */
function serverWithList() {
  // Both belong to the latest list request. A new read replaces them, so an earlier one can no
  // longer be settled, and calling either before the first read does nothing.
  let answer: (services: ServiceKind[]) => void = () => {};
  let fail: () => void = () => {};
  request.mockImplementation((path: string) => {
    if (path === LIST) {
      return new Promise((resolve, reject) => {
        answer = (services) =>
          resolve({ results: services.map((service) => ({ service })), count: services.length });
        fail = () => reject(new Error('offline'));
      });
    }
    return new Promise(() => {});
  });
  return {
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // case goes on.
    answer: async (services: ServiceKind[]) => act(async () => answer(services)),
    fail: async () => act(async () => fail()),
  };
}

/**
 * The like button respects the prompt's answer, while the ask button goes straight to the
 * provider. That lets a case send a request at a moment when the prompt itself would refuse.
 */
function ResultScreen({ service }: { service: ServiceKind }) {
  const allowed = useServiceFeedbackPrompt(service, true);
  const feedback = useFeedback();
  // As the usefulness bar does: a thumbs-up asks only when the screen's prompt allows it.
  return (
    <>
      <Text testID={`allowed:${service}`}>{String(allowed)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`like:${service}`}
        onPress={() => allowed && feedback.request(service, 'great')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`ask:${service}`}
        onPress={() => feedback.request(service)}
      />
    </>
  );
}

/**
 * Both screens sit under one provider, so they share the ratings and the one sheet.
 */
function App() {
  return (
    <FeedbackProvider>
      <ResultScreen service="solve" />
      <ResultScreen service="exam" />
      <ServiceFeedbackSheet />
    </FeedbackProvider>
  );
}

/**
 * The text holds the word for the boolean, so cases compare with 'true' and 'false' as strings.
 */
const allowed = (service: ServiceKind) => screen.getByTestId(`allowed:${service}`).props.children;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The query throws when no Modal is mounted, so this counts on a closed sheet keeping its Modal in
 * the tree, merely not visible.
 */
const sheetOpen = () => screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible);
const submitButton = () => screen.getByRole('button', { name: 'ثبت نظر' });
const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked;
/**
 * Picks out the posts, since the list read goes through the same mock.
 */
const sent = () => request.mock.calls.filter(([, init]) => init?.method === 'POST');

/**
 * The mocked useAuth notifies nobody, so a new status reaches the provider through this rerender.
 */
async function setStatus(view: ReturnType<typeof render>, status: SessionStatus) {
  mockSession.status = status;
  await act(async () => view.rerender(<App />));
}

beforeEach(() => {
  request.mockReset();
  Object.assign(mockSession, { status: 'authed', blocking: false });
});

describe('the service feedback prompt', () => {
  it('offers only services not rated yet, and opens on a thumbs-up with "عالی" picked', async () => {
    const server = serverWithList();
    render(<App />);
    // Until the list is in, it is unknown whether the service was rated, so the prompt stays off.
    expect(allowed('solve')).toBe('false');
    await server.answer(['exam']);
    expect([allowed('solve'), allowed('exam')]).toEqual(['true', 'false']);

    press('like:exam');
    expect(sheetOpen()).toBe(false);

    press('like:solve');
    screen.getByText('«حل مسئله» چطور بود؟');
    expect(checked('عالی')).toBe(true);
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('sends the rating without waiting for it, closing at once, a blank comment as ""', async () => {
    const server = serverWithList();
    render(<App />);
    await server.answer([]);
    press('like:solve');
    fireEvent.press(screen.getByRole('radio', { name: 'بد' }));
    fireEvent.changeText(screen.getByPlaceholderText('مثلاً کجاش خوب بود، کجاش اذیتت کرد…'), '   ');

    press('ثبت نظر');

    // The POST never answers in this test, yet the sheet is already closed.
    expect(sheetOpen()).toBe(false);
    expect(sent()).toEqual([
      [
        '/feedback/service/',
        { method: 'POST', json: { service: 'solve', rating: 'bad', comment: '' } },
      ],
    ]);
  });

  it('answers false for every service while a first-run gate is pending', async () => {
    const server = serverWithList();
    mockSession.blocking = true;
    const view = render(<App />);
    // The list is in, so the pending gate is all that can hold the prompts back.
    await server.answer([]);
    expect([allowed('solve'), allowed('exam')]).toEqual(['false', 'false']);

    mockSession.blocking = false;
    await act(async () => view.rerender(<App />));
    // The list answered during the gate still counts once the gate lifts; no second answer is
    // given here.
    expect([allowed('solve'), allowed('exam')]).toEqual(['true', 'true']);
  });

  it('opens a request made before the list arrived once it is in, with nothing picked', async () => {
    const server = serverWithList();
    render(<App />);
    press('ask:exam');
    expect(sheetOpen()).toBe(false);

    await server.answer([]);

    screen.getByText('«آزمون» چطور بود؟');
    expect(['عالی', 'معمولی', 'بد', 'خیلی بد'].map(checked)).toEqual([false, false, false, false]);
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'معمولی' }));
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('drops a request while another ask is open', async () => {
    const server = serverWithList();
    render(<App />);
    await server.answer([]);
    press('like:solve');
    press('ask:exam');
    screen.getByText('«حل مسئله» چطور بود؟');
    // The pick is still there, so the second request neither replaced the open ask nor reset it.
    expect(checked('عالی')).toBe(true);
  });

  it('treats an unreadable list as nothing rated', async () => {
    const server = serverWithList();
    render(<App />);
    // The rejection has the same outcome as an empty list, so a failed read does not keep the
    // prompts off.
    await server.fail();
    expect([allowed('solve'), allowed('exam')]).toEqual(['true', 'true']);
  });

  it('closes the sheet and forgets the ratings on signing out, and reads them again after', async () => {
    const server = serverWithList();
    const view = render(<App />);
    await server.answer(['exam']);
    press('like:solve');

    await setStatus(view, 'guest');
    expect(sheetOpen()).toBe(false);
    expect(allowed('solve')).toBe('false');

    await setStatus(view, 'authed');
    // The first list held exam alone. Had it been kept over the sign-out, solve would read 'true'
    // here before the new answer.
    expect(allowed('solve')).toBe('false');
    await server.answer(['solve']);
    expect([allowed('solve'), allowed('exam')]).toEqual(['false', 'true']);
    // One read for each of the two signed-in spells; the guest spell in between adds none.
    expect(request.mock.calls.filter(([path]) => path === LIST)).toHaveLength(2);
  });

  it('ignores a list that answers after the status changed', async () => {
    const server = serverWithList();
    const view = render(<App />);
    await setStatus(view, 'offline');
    // This answers the read begun while signed in. The status has moved on since, so its result
    // must not be stored.
    await server.answer([]);
    expect(allowed('solve')).toBe('false');
    // With no list taken in, the request has nothing to open on and the sheet stays shut.
    press('ask:solve');
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['close button', () => press('بستن')],
    ['backdrop', () => fireEvent.press(screen.getByTestId('form-sheet-backdrop'))],
    [
      'hardware back',
      () => {
        // Back goes to the modal on top, taken here as the last visible one in the tree.
        const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
        act(() => shown[shown.length - 1].props.onRequestClose());
      },
    ],
  ])('closes from the %s without asking and sends nothing', async (_source, close) => {
    const server = serverWithList();
    render(<App />);
    await server.answer([]);
    press('like:solve');

    close();

    expect(sheetOpen()).toBe(false);
    expect(sent()).toEqual([]);
    // A later ask starts afresh: a new request opens it again.
    press('ask:exam');
    screen.getByText('«آزمون» چطور بود؟');
    // The earlier thumbs-up had picked this rating. The new ask passes none, so the old pick must
    // not carry over.
    expect(checked('عالی')).toBe(false);
  });

  it('tells a caller outside the provider what is wrong', () => {
    // React logs an error thrown during render; the stub keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useFeedback())).toThrow(
      'useFeedback must be used inside <FeedbackProvider/>',
    );
  });
});
