import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mathEditor } from '../../../src/richtext/math/mathEditor';
import { MathField } from '../../../src/richtext/math/MathField';
import { colors } from '../../../src/ui/theme';

/** What the page must carry unchanged into its field. */
const TRICKY_FORMULA = '\\frac{1}{2}+\\text{"</script>"}';

/** A component whose field class refuses the fonts folder: the page's setup step fails there. */
const FAILING = {
  script:
    "window.MathfieldElement = { set fontsDirectory(v) { throw new Error('no fonts here'); } };",
  style: '',
};

/** A page document in a frame, with every message it posts written out under it. */
function DocumentFrame({ name, html }: { name: string; html: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // The component speaks to a parent keyboard in objects of its own; the page posts text.
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      const text = event.data;
      setLog((list) => [...list, text]);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={styles.frame}>
      <iframe ref={frame} srcDoc={html} title={name} style={{ border: 0, height: 360 }} />
      <Text testID={`${name}-log`}>{log.join('\n')}</Text>
    </View>
  );
}

/** The formula editor's page on its own, a failing one, and a formula field that opens the editor. */
export default function MathEditorHarness() {
  const [confirmed, setConfirmed] = useState<string | null>(null);
  const [pages, setPages] = useState<{ page: string; broken: string } | null>(null);
  // Loaded apart, as the app loads the editor, so this page's own bundle stays without it.
  useEffect(() => {
    void mathEditor.fetch().then(({ buildMathEditorDocument }) =>
      setPages({
        page: buildMathEditorDocument(TRICKY_FORMULA, 'راهنمای آزمایشی'),
        broken: buildMathEditorDocument('x', 'خراب', FAILING),
      }),
    );
  }, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MathField initialValue="\frac{1}{2}" onChange={setConfirmed} />
      <Text testID="confirmed">{confirmed === null ? '' : `confirmed:[${confirmed}]`}</Text>
      {pages ? (
        <>
          <DocumentFrame name="doc-page" html={pages.page} />
          <DocumentFrame name="doc-broken" html={pages.broken} />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { padding: 16, gap: 16 },
  frame: { gap: 4 },
});
