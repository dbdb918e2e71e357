/*
 * Draws one button for each action it is given and, under them, a paragraph picked by the
 * account's exemption. It holds no state: a press hands the whole action to onAct, and the busy
 * button comes back through busyKey.
 */
import { StyleSheet, View } from 'react-native';

import { gap } from '../kit/adminTheme';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { Micro } from '../kit/Texts';
import { LEAD_PARAGRAPH, type UserAction } from './dossierActions';

type Props = {
  actions: readonly UserAction[];
  /**
   * Compared with each action's own key, which is also its React key, so two actions sharing one
   * would spin together.
   */
  busyKey: string;
  exempt: boolean;
  onAct: (action: UserAction) => void;
};

/** The remedies: only the pressed button waits, the others stay pressable. */
export function ActionsCard({ actions, busyKey, exempt, onAct }: Props) {
  return (
    <Card
      title={'اقدام\u200cها'}
      subtitle="جبران و باز کردن گره — نه ویرایش محتوا. برای آن /admin/ هست."
    >
      <View style={styles.row}>
        {actions.map((action) => (
          <Button
            key={action.busyKey}
            tone={action.tone}
            busy={busyKey === action.busyKey}
            onPress={() => onAct(action)}
          >
            {action.label}
          </Button>
        ))}
      </View>
      <Micro style={styles.paragraph}>
        {exempt ? LEAD_PARAGRAPH.exempt : LEAD_PARAGRAPH.bound}
      </Micro>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: gap.sm },
  paragraph: { marginTop: gap.md },
});
