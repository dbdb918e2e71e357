/*
 * Draws one setting as a card and hands every change to its parent as an edit or a write. The card
 * keeps no state: the typed text and the last error come in as props, and the callbacks carry the
 * setting's key so that the parent can file both by key. A switch writes as soon as an option is
 * pressed, while a number or text first becomes an edit and is written on keyboard submit or by
 * the button.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import type { OpsSetting } from '../../services/records/settingsReport';
import { colors } from '../../ui/theme';
import { gap } from '../kit/adminTheme';
import { Badge } from '../kit/Badge';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { Choices } from '../kit/Choices';
import { NumberField } from '../kit/NumberField';
import { Row } from '../kit/Row';
import { Micro } from '../kit/Texts';
import {
  badgeOf,
  BOOL_OPTIONS,
  defaultLine,
  isChanged,
  noteOf,
  valueText,
  writeText,
} from './settingRules';

/**
 * A write that has not started. SettingsScreenBody clears the key's old error, then calls it and
 * catches its rejection, so it must not be run before it is handed over.
 */
export type SettingWrite = () => Promise<void>;

type Props = {
  setting: OpsSetting;
  /** The text typed into its field since its last good write. */
  edit: string | undefined;
  /** The message of its last failed write. */
  error: string | undefined;
  /**
   * Both callbacks should keep their identity between renders; otherwise memo would redraw every
   * card on each keystroke in one field.
   */
  onEdit: (key: string, text: string) => void;
  onApply: (key: string, write: SettingWrite) => void;
};

/** One setting: its editor by kind, its reset when set by hand, its default and its error. */
export const SettingCard = memo(function SettingCard({
  setting,
  edit,
  error,
  onEdit,
  onApply,
}: Props) {
  const { key, kind } = setting;
  const badge = badgeOf(setting);
  const note = noteOf(key);
  // Values go out as text whatever the kind: a switch sends '1' or '0', a field sends what
  // writeText returns.
  const send = (text: string) => onApply(key, () => ops.setSetting(key, text));
  // Guards only the button. Keyboard submit does not look at it, so submitting an untouched 60
  // sends '60' again.
  const changed = isChanged(setting, edit);

  return (
    <View role="group" aria-label={setting.label} testID={`setting-${key}`}>
      <Card title={setting.label} right={<Badge tone={badge.tone}>{badge.text}</Badge>}>
        <View style={styles.body}>
          <Micro>{setting.help}</Micro>
          <Row gap={gap.sm} style={styles.controls}>
            {kind === 'bool' ? (
              <Choices
                label={setting.label}
                value={setting.value === true ? '1' : '0'}
                options={BOOL_OPTIONS}
                onChange={send}
              />
            ) : (
              <>
                <NumberField
                  value={edit ?? valueText(setting.value)}
                  onChange={(text) => onEdit(key, text)}
                  placeholder={valueText(setting.default)}
                  label={setting.label}
                  width={kind === 'str' ? 168 : 96}
                  words={kind === 'str'}
                  onSubmit={() => send(writeText(setting, edit))}
                />
                <Button
                  tone={changed ? 'primary' : 'quiet'}
                  disabled={!changed}
                  onPress={() => send(writeText(setting, edit))}
                >
                  ذخیره
                </Button>
              </>
            )}
            {setting.overridden ? (
              <Button onPress={() => onApply(key, () => ops.resetSetting(key))}>
                برگردان به پیش‌فرض
              </Button>
            ) : null}
          </Row>
          <Micro>{defaultLine(setting)}</Micro>
          {note !== undefined ? <Micro>{note}</Micro> : null}
          {error !== undefined ? <Micro style={styles.error}>{error}</Micro> : null}
        </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { gap: gap.sm },
  controls: { alignItems: 'center' },
  error: { color: colors.danger },
});
