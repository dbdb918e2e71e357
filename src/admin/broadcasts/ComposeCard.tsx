/*
 * Holds the draft of a broadcast and sends it in two presses: the first only swaps the buttons,
 * the second runs the action. A good send empties the draft and then reads the list again, and the
 * confirm button stays busy until that read is over. A failed one hands its text to the screen
 * through onMessage, which gives it back as the message prop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import { useAction } from '../../services/serverState/useAction';
import { Body, Button, Card, Choices, gap, Micro, Row, WriteField } from '../kit';
import { BellPreview } from './BellPreview';
import {
  BODY_MAX,
  canSend,
  confirmLabel,
  draftOf,
  PUSH_CHOICES,
  TITLE_MAX,
  type PushChoice,
} from './broadcastTables';

export const SEND_FAILED = 'فرستاده نشد.';
const PUSH_QUESTION = 'نوتیف روی گوشی هم بفرستم؟';

type Props = {
  /** The active users of the list held; not counted again when confirming. */
  audience: number;
  /** The card's message line, which a withdrawal also writes. */
  message: string | null;
  /**
   * Called with null to clear the line.
   */
  onMessage: (message: string | null) => void;
  /** Reads the list again after a good send. */
  reload: () => Promise<void>;
};

/** A new broadcast: its texts, a preview as the bell will show it, and a two-step send. */
export function ComposeCard({ audience, message, onMessage, reload }: Props) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // A push has to be chosen anew for each message: the choice starts at the bell only and returns
  // there after a good send.
  const [choice, setChoice] = useState<PushChoice>('0');
  // Decides only which buttons are drawn; the fields stay open to edits in both steps.
  const [confirming, setConfirming] = useState(false);
  const sending = useAction({
    run: async (_: void, step) => {
      // Clears the last failure first, also one left by a withdrawal, so an old line does not
      // stand beside a new attempt.
      onMessage(null);
      // The draft is made when the send starts, so what is typed while it runs does not go out
      // with it.
      await ops.sendBroadcast(draftOf(title, body, choice));
      // The message has gone out by this point; a step that is no longer open only skips resetting
      // the form.
      if (!step.open()) return;
      setTitle('');
      setBody('');
      setChoice('0');
      setConfirming(false);
    },
    then: reload,
    // The texts, the choice and the step stay for another press or a step back.
    onError: (text) => onMessage(text),
    fallback: SEND_FAILED,
  });
  // Worked out on each render, so emptying a field during the confirmation turns the confirm
  // button off at once, and typing again turns it back on.
  const ready = canSend(title, body);

  const send = () => sending.run();

  return (
    <Card title="پیام تازه" subtitle="همین متن، عیناً، توی زنگولهٔ همه می‌آد.">
      <View style={styles.stack}>
        <WriteField
          label="عنوان"
          placeholder="مثلاً: نگهداری سرور امشب"
          value={title}
          onChange={setTitle}
          maxLength={TITLE_MAX}
          autoFocus
        />
        <WriteField
          label="متن پیام"
          placeholder="چیزی که می‌خوای همه بدونن. کوتاه و روشن — این روی گوشی خونده می‌شه."
          value={body}
          onChange={setBody}
          maxLength={BODY_MAX}
          lines={5}
        />
        <BellPreview title={title} body={body} />
        <Row style={styles.centred}>
          <Body style={styles.question}>{PUSH_QUESTION}</Body>
          <Choices
            label={PUSH_QUESTION}
            value={choice}
            options={PUSH_CHOICES}
            onChange={setChoice}
          />
        </Row>
        <Micro>
          زنگوله منتظر می‌مونه تا ببیننش؛ نوتیف همین لحظه گوشیِ همه رو می‌لرزونه و پس گرفتنش ممکن
          نیست.
        </Micro>
        <Row gap={gap.sm}>
          {confirming ? (
            <>
              <Button
                tone="primary"
                disabled={!ready}
                busy={sending.busy}
                onPress={() => void send()}
              >
                {confirmLabel(audience)}
              </Button>
              <Button disabled={sending.busy} onPress={() => setConfirming(false)}>
                بی‌خیال
              </Button>
            </>
          ) : (
            <Button tone="primary" disabled={!ready} onPress={() => setConfirming(true)}>
              فرستادن برای همه
            </Button>
          )}
        </Row>
        {message !== null ? <Micro>{message}</Micro> : null}
      </View>
    </Card>
  );
}

/**
 * The question takes the spare width of its row, which moves the choices to the far end.
 */
const styles = StyleSheet.create({
  stack: { gap: gap.md },
  centred: { alignItems: 'center' },
  question: { flexGrow: 1 },
});
