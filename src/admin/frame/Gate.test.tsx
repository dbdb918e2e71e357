/*
 * Mounts the gate around a marker text and checks which of three things appears: the checking
 * text, the not-found page or the panel. The session status and web flag live in module variables
 * that the mocked modules read on each render, so a test sets them before mounting. beforeEach
 * restores them, and each test then sets its own whoami answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../../services/ApiError';
import type { SessionStatus } from '../../services/session';
import { mockOps } from '../../testkit/opsDouble';
import { Gate } from './Gate';

let mockStatus: SessionStatus = 'authed';
let mockWeb = true;
const mockWhoami = mockOps.whoami;

jest.mock('../../services/AuthProvider', () => ({ useAuth: () => ({ status: mockStatus }) }));
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
// A getter, because a plain value would be fixed when the factory runs and later changes to
// mockWeb would go unseen.
jest.mock('./isWeb', () => ({
  get IS_WEB() {
    return mockWeb;
  },
}));

const CHECKING = 'در حال بررسی دسترسی…';

function answer(outcome: 'ok' | ApiError) {
  mockWhoami.mockImplementation(() =>
    outcome === 'ok' ? Promise.resolve() : Promise.reject(outcome),
  );
}

async function mountGate() {
  render(
    <Gate>
      <Text>the panel</Text>
    </Gate>,
  );
  // Lets an already settled whoami promise reach the component's state before the assertions run.
  await act(async () => undefined);
}

const shows = (text: string) => screen.queryByText(text) !== null;
const notFound = () => shows('صفحه پیدا نشد') && shows('۴۰۴') && !shows('the panel');

beforeEach(() => {
  mockStatus = 'authed';
  mockWeb = true;
  mockWhoami.mockReset();
});

it('shows only the checking text while the check is out, and asks once', async () => {
  // This promise never settles, which holds the gate in its loading state.
  mockWhoami.mockReturnValue(new Promise(() => undefined));
  await mountGate();
  expect(shows(CHECKING)).toBe(true);
  expect(shows('the panel')).toBe(false);
  screen.rerender(
    <Gate>
      <Text>the panel</Text>
    </Gate>,
  );
  expect(mockWhoami).toHaveBeenCalledTimes(1);
});

it.each([
  ['a refusal', new ApiError(403, 'دسترسی ندارید.')],
  ['a guest’s refusal', new ApiError(401, 'وارد شوید.')],
  ['a server error', new ApiError(500, 'خطا')],
  ['no connection', new ApiError(0, 'ارتباط برقرار نشد.')],
])('turns %s into the not-found page', async (_name, error) => {
  answer(error);
  await mountGate();
  expect(notFound()).toBe(true);
});

it('opens on any answer', async () => {
  answer('ok');
  await mountGate();
  expect(shows('the panel')).toBe(true);
});

it('waits for the session before it asks', async () => {
  mockStatus = 'loading';
  answer('ok');
  await mountGate();
  expect(shows(CHECKING)).toBe(true);
  expect(mockWhoami).not.toHaveBeenCalled();
});

it('is the not-found page in the Android build, whatever the check says', async () => {
  mockWeb = false;
  answer('ok');
  await mountGate();
  expect(notFound()).toBe(true);
  // Off the web, gateState answers not-found before it looks at loading, so a pending session
  // shows no checking text either.
  mockStatus = 'loading';
  await mountGate();
  expect(notFound()).toBe(true);
});
