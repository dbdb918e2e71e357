/*
 * Tests the formula editor with its web view replaced by a stub that records its props, so the
 * tests can play the page by calling onMessage and onFailure themselves. They follow the formula
 * from the opening value through reported changes to confirming, then the switch to the LaTeX
 * field after a failure. The last table checks which addresses the page may navigate to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MathEditorWebViewProps } from './mathEditorHost';
import { allowsEditorNavigation } from './mathEditorHost';
import { FALLBACK_NOTE, MathEditorView } from './MathEditorView';
import { MathText } from './MathText';

/**
 * Holds the props of the stub's latest render. They remain after the stub unmounts, which lets a
 * test send a message from a page that is gone.
 */
let page: MathEditorWebViewProps | null = null;
/**
 * Counts the stub's renders, to show that typing causes none.
 */
let drawn = 0;
jest.mock('./MathEditorWebView', () => ({
  MathEditorWebView: (props: MathEditorWebViewProps) => {
    page = props;
    drawn += 1;
    return null;
  },
}));

beforeEach(() => {
  page = null;
  drawn = 0;
});

/**
 * Text is sent as it stands, so input that isn't JSON can be tried; other values are serialised as
 * the page would send them. act() flushes the state changes before the next check.
 */
const post = (message: unknown) =>
  act(() => page?.onMessage(typeof message === 'string' ? message : JSON.stringify(message)));

function open(initialValue = ' x^2 ') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <MathEditorView
      initialValue={initialValue}
      onConfirm={onConfirm}
      onCancel={onCancel}
      Formula={MathText}
    />,
  );
  const confirm = () => fireEvent.press(screen.getByLabelText('تأیید فرمول'));
  return { onConfirm, onCancel, confirm };
}

test('confirming returns the latest reported formula, trimmed; typing never redraws the page', () => {
  const { onConfirm, confirm } = open();
  // The page gets the opening value untrimmed; trimming happens only on confirming.
  expect(page?.html).toContain('mf.value = " x^2 ";');
  confirm();
  expect(onConfirm).toHaveBeenLastCalledWith('x^2');
  // Taken after the first confirm, so any increase could come only from the two value messages.
  const before = drawn;
  post({ t: 'value', v: '\\frac{1}{2} ' });
  post({ t: 'value', v: '\\frac{1}{3} ' });
  expect(drawn).toBe(before);
  confirm();
  expect(onConfirm).toHaveBeenLastCalledWith('\\frac{1}{3}');
  // An emptied formula must be reported as "" and not fall back to the opening value.
  post({ t: 'value', v: '' });
  confirm();
  expect(onConfirm).toHaveBeenLastCalledWith('');
});

test('the spinner stays until "ready"; junk and unknown messages change nothing', () => {
  const { onConfirm, confirm } = open('a');
  expect(screen.getByTestId('math-editor-spinner')).toBeTruthy();
  post('not json');
  // Neither an unknown kind nor a message without a kind may replace the formula, even though both
  // carry a value.
  post({ t: 'other', v: 'b' });
  post({ v: 'c' });
  confirm();
  expect(onConfirm).toHaveBeenLastCalledWith('a');
  expect(screen.getByTestId('math-editor-spinner')).toBeTruthy();
  post({ t: 'ready' });
  expect(screen.queryByTestId('math-editor-spinner')).toBeNull();
});

// Both ways of failing must lead to the same fallback: one is reported by the page itself, the
// other by the web view around it.
test.each<[string, () => void]>([
  ['an error message', () => post({ t: 'error', m: 'boom' })],
  ['a load error or a lost render process', () => act(() => page?.onFailure())],
])('after %s the LaTeX field starts from the last reported formula', (_name, failure) => {
  const { onConfirm, confirm } = open('a');
  post({ t: 'value', v: 'b+c' });
  failure();
  expect(screen.getByText(FALLBACK_NOTE)).toBeTruthy();
  const field = screen.getByDisplayValue('b+c');
  expect(screen.getByTestId('math-editor-preview')).toBeTruthy();
  fireEvent.changeText(field, ' d ');
  // The page is gone: its late messages no longer count.
  post({ t: 'value', v: 'late' });
  confirm();
  expect(onConfirm).toHaveBeenLastCalledWith('d');
  // The preview follows the trimmed text, so a field of blanks removes it.
  fireEvent.changeText(field, '  ');
  expect(screen.queryByTestId('math-editor-preview')).toBeNull();
});

test('cancel leaves the formula to the caller', () => {
  const { onCancel, onConfirm } = open();
  fireEvent.press(screen.getByLabelText('انصراف'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

// Only the inline forms, about: and data:, are let through; web, local host, file and script
// addresses are refused.
test.each([
  ['about:blank', true],
  ['about:srcdoc', true],
  ['data:text/html,x', true],
  ['https://example.com/', false],
  ['http://127.0.0.1/', false],
  ['file:///etc/passwd', false],
  ['javascript:alert(1)', false],
])('navigation to %s allowed: %s', (url, allowed) => {
  expect(allowsEditorNavigation(url)).toBe(allowed);
});
