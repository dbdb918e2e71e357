/*
 * Draws one saved group and reports presses on its edit and delete buttons; it holds no state of
 * its own. The picture address, the member line and the name chips are worked out from the group
 * on each render. The card is memoized, so it redraws when one of its four props changes, which
 * relies on the parent passing the same callbacks each time. Both buttons come from one small
 * Action component that differs by colour and busy state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../../services/mediaUrl';
import type { ClassGroup } from '../../services/records/groupRecords';
import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, rtlText, shadow, spacing, textSize } from '../../ui/theme';
import { memberChips, memberLine } from './groupRules';

export type GroupCardProps = {
  group: ClassGroup;
  /**
   * Receives the whole group, so a parent can share one callback among all its cards.
   */
  onEdit: (group: ClassGroup) => void;
  /**
   * Starts the delete flow; the card itself asks no question and removes nothing.
   */
  onDelete: (group: ClassGroup) => void;
  /** Its delete is running. */
  deleting: boolean;
};

/**
 * Side of the picture square, used for both the frame and the image so that the image fills the
 * frame exactly.
 */
const PICTURE = 48;

/** One saved group: picture, name, members and its two actions. */
export const GroupCard = memo(function GroupCard({
  group,
  onEdit,
  onDelete,
  deleting,
}: GroupCardProps) {
  // Without a picture address the frame keeps its tint and shows the people icon.
  const picture = mediaUrl(group.image);
  // Ready texts, shortened for large groups: nine members give six names and a last chip with +۳.
  // An empty list leads to the sentence about an empty group.
  const chips = memberChips(group.users_read_only);

  // Chips are keyed by position because their texts can repeat when two members share a name.
  // While a delete runs only its own button is blocked; edit gets no busy flag.
  return (
    <View style={styles.card} testID="group-card">
      <View style={styles.head}>
        <View style={styles.picture}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.image} testID="group-picture" />
          ) : (
            <Ionicons name="people" size={24} color={colors.brandDeep} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {group.name}
          </Text>
          <Text style={styles.line}>{memberLine(group)}</Text>
        </View>
      </View>
      {chips.length === 0 ? (
        <Text style={styles.empty}>هنوز کسی در این گروه نیست.</Text>
      ) : (
        <View style={styles.chips}>
          {chips.map((chip, index) => (
            <Text key={index} style={styles.chip} numberOfLines={1}>
              {chip}
            </Text>
          ))}
        </View>
      )}
      <View style={styles.actions}>
        <Action icon="create-outline" label="ویرایش" onPress={() => onEdit(group)} />
        <Action
          icon="trash-outline"
          label="حذف"
          danger
          busy={deleting}
          onPress={() => onDelete(group)}
        />
      </View>
    </View>
  );
});

type ActionProps = {
  icon: IconName;
  label: string;
  /**
   * Switches the text, border and background to the warning colours.
   */
  danger?: boolean;
  /**
   * Blocks the button and shows a spinner; edit leaves it out and so stays enabled.
   */
  busy?: boolean;
  onPress: () => void;
};

/**
 * The two flags default to false, so a plain button needs just an icon, a label and a handler.
 */
function Action({ icon, label, danger = false, busy = false, onPress }: ActionProps) {
  // One colour for the spinner, the icon and the label, so the button keeps its look when the
  // spinner takes the icon's place.
  const ink = danger ? colors.danger : colors.inkSoft;
  // busy is set in accessibilityState as well as in disabled, so a screen reader hears why the
  // button does not respond. The label stays in place while the spinner shows.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        danger && styles.actionDanger,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Ionicons name={icon} size={16} color={ink} />
      )}
      <Text style={[styles.actionLabel, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Rows run in reverse to put the first item on the right for Persian text. The picture frame hides
 * its overflow, since the square image would otherwise cover the rounded corners. The action label
 * has no colour here because Action adds it per button.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
    ...shadow.sm,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, gap: 2 },
  name: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.titleSm, color: colors.ink },
  line: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyXs, color: colors.inkMuted },
  empty: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkMuted },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.xs + 2 },
  chip: {
    maxWidth: '100%',
    paddingVertical: 4,
    paddingHorizontal: spacing.sm + 2,
    borderRadius: radius.pill,
    backgroundColor: colors.sunken,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row-reverse', gap: spacing.sm },
  action: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
  },
  actionDanger: { borderColor: colors.coralSoft, backgroundColor: colors.dangerSoft },
  pressed: { opacity: 0.7 },
  actionLabel: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyMd },
});
