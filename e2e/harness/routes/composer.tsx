/*
 * Holds the study composer and an editable formula field the way a screen would, keeping all their
 * state in one parent. Sending joins the typed text and the formulas into one message and prints
 * it for a test to read. Saving the field fails the first time and works from then on, so both
 * outcomes can be seen in one visit.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { composeMessage } from '../../../src/richtext/composeMessage';
import { EditableField } from '../../../src/richtext/EditableField';
import { MathText } from '../../../src/richtext/math/MathText';
import { StudyComposer } from '../../../src/richtext/StudyComposer';
import { AlertHost } from '../../../src/shell/frame/AlertHost';
import { colors } from '../../../src/ui/theme';

/** The study composer as a conversation screen holds it, and a formula field whose first save fails. */
export default function ComposerHarness() {
  const [value, setValue] = useState('');
  const [formulas, setFormulas] = useState<string[]>([]);
  const [sent, setSent] = useState('');
  const [stored, setStored] = useState('انرژی $E=mc^2$ است.');
  // A ref, because the count must be up to date at once inside save and changing it need not
  // redraw anything.
  const saves = useRef(0);

  const send = () => {
    const text = composeMessage(value, formulas);
    // With nothing to send, the function stops before touching any state, so the draft stays and
    // the last sent text remains on show.
    if (!text) return;
    setSent(text);
    setValue('');
    setFormulas([]);
  };
  // The attempt is counted before the throw; otherwise each save would be the first. The failed
  // one rejects and leaves the stored text as it was, and the second replaces it, which redraws
  // the formula.
  const save = async (text: string) => {
    saves.current += 1;
    if (saves.current === 1) throw new Error('first save fails');
    setStored(text);
  };

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <EditableField
          label="صورت سؤال"
          value={stored}
          math
          onSave={save}
          render={(text) => <MathText value={text} />}
        />
        <Text testID="sent" style={styles.sent}>
          {sent ? `sent:${sent}` : ''}
        </Text>
      </View>
      <StudyComposer
        value={value}
        onChange={setValue}
        formulas={formulas}
        onFormulasChange={setFormulas}
        onSend={send}
      />
      <AlertHost />
    </View>
  );
}

/**
 * The upper part takes all the spare height, which keeps the composer at the bottom of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  top: { flex: 1, padding: 16, gap: 16 },
  sent: { color: colors.inkSoft },
});
