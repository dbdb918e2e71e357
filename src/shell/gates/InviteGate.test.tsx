/*
 * Checks that the invite sheet opens when an answer lands and that closing it, by whichever tested
 * route, is remembered. The tests share one path: openSheet mounts the gate and triggers the
 * sheet, the test closes it, and expectAnswered confirms the stored flag and that a further answer
 * brings nothing back. Storage is emptied before each test, since a leftover flag would keep the
 * sheet shut.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Modal } from 'react-native';

import { answerLanded, INVITE_PROMPT_KEY, InviteGate } from './InviteGate';

// The invite sheet alone, not the other seldom shown parts that come in its file on the web.
jest.mock('./rareParts', () => ({ InviteSheet: jest.requireActual('./InviteSheet').InviteSheet }));
// The factory calls require itself because Jest hoists mocks above the imports, where an imported
// React would not be ready.
jest.mock('../../mascot', () => ({
  Nivro: (props: object) => require('react').createElement('Nivro', props),
}));

const TITLE = 'دوستات رو بیار، سؤال رایگان بگیر 🎁';

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

async function openSheet() {
  render(<InviteGate />);
  // Flushes async work started on mount, so the check below sees the settled gate: still closed
  // until an answer lands.
  await act(async () => {});
  expect(screen.queryByText(TITLE)).toBeNull();
  act(() => answerLanded());
  expect(screen.getByText(TITLE)).toBeTruthy();
}

async function expectAnswered() {
  expect(screen.queryByText(TITLE)).toBeNull();
  await act(async () => {});
  expect(await AsyncStorage.getItem(INVITE_PROMPT_KEY)).toBe('1');
  act(() => answerLanded());
  expect(screen.queryByText(TITLE)).toBeNull();
}

test('"show my code" closes the sheet for good and opens the invite screen on top', async () => {
  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'کدم رو ببین' }));
  expect(router.push).toHaveBeenCalledWith('/(app)/invite');
  await expectAnswered();
});

test.each([
  ['later', () => fireEvent.press(screen.getByRole('button', { name: 'بعداً' }))],
  ['back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes the sheet for good without leaving the screen', async (_case, close) => {
  await openSheet();
  expect(screen.getByText('الان نه')).toBeTruthy();
  expect(screen.getByText('هر وقت خواستی از پروفایل → «دعوت دوستان» پیداش می‌کنی.')).toBeTruthy();
  close();
  expect(router.push).not.toHaveBeenCalled();
  await expectAnswered();
});
