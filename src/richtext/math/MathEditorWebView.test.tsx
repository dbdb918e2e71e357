/*
 * Checks the props the editor's web view component hands to the underlying WebView, which is
 * replaced by a stub that records them. The handlers are then called directly, as the native side
 * would call them, to see what reaches the component's own callbacks.
 */
import { render } from '@testing-library/react-native';

import { MathEditorWebView } from './MathEditorWebView';

const seen: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    seen.push(props);
    return null;
  },
}));

test('the web view runs scripts, shows only the inline page and reports failures', () => {
  const onMessage = jest.fn();
  const onFailure = jest.fn();
  render(<MathEditorWebView html="<p>x</p>" onMessage={onMessage} onFailure={onFailure} />);
  // The latest render is read, and the cast names only the props checked here.
  const props = seen[seen.length - 1] as {
    source: unknown;
    originWhitelist: string[];
    javaScriptEnabled: boolean;
    bounces: boolean;
    overScrollMode: string;
    style: { backgroundColor: string };
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    onMessage: (event: { nativeEvent: { data: string } }) => void;
    onError: () => void;
    onRenderProcessGone: () => void;
  };
  expect(props.source).toEqual({ html: '<p>x</p>' });
  // The wildcard lets every origin reach the request handler, which makes the real decision: the
  // blank page passes, a web address doesn't.
  expect(props.originWhitelist).toEqual(['*']);
  expect([props.javaScriptEnabled, props.bounces, props.overScrollMode]).toEqual([
    true,
    false,
    'never',
  ]);
  expect(props.style.backgroundColor).toBe('transparent');
  expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com' })).toBe(false);
  // The callback gets the bare message text, unwrapped from the native event and not yet parsed.
  props.onMessage({ nativeEvent: { data: '{"t":"ready"}' } });
  expect(onMessage).toHaveBeenCalledWith('{"t":"ready"}');
  // A load error and a lost render process share one callback, hence two calls.
  props.onError();
  props.onRenderProcessGone();
  expect(onFailure).toHaveBeenCalledTimes(2);
});
