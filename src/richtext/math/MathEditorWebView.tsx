/*
 * Shows an HTML string in the native web view and hands each message the page posts to onMessage
 * as its data. A load error, a lost render process and a terminated content process end alike in
 * onFailure.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { allowsEditorNavigation, type MathEditorWebViewProps } from './mathEditorHost';

/**
 * Lets each origin past the list, so allowsEditorNavigation decides by URL.
 */
const ORIGINS = ['*'];

/** The formula editor's page in the platform's web view. */
export function MathEditorWebView({ html, onMessage, onFailure }: MathEditorWebViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        allowsEditorNavigation(request.url)
      }
      bounces={false}
      overScrollMode="never"
      style={styles.view}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onError={onFailure}
      onRenderProcessGone={onFailure}
      onContentProcessDidTerminate={onFailure}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
