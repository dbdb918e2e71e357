/*
 * Draws a square preview with buttons for the gallery, the camera and dropping the picture. The
 * parent holds the state: value is the new picture and currentUri the saved one, and the field
 * reports changes through onChange and onRemove. A pick asks pickPictures for a square crop,
 * passes the first result through normalizeImages and hands over the staged image. Dropping works
 * in two stages, first the new picture, then the saved one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StagedImage } from '../services/catalogue/stageImages';
import type { IconName } from '../ui/icons';
import { colors, fonts, radius, spacing, textSize } from '../ui/theme';
import { useSingleRun } from '../ui/controls/useSingleRun';
import { DISABLED_OPACITY, fieldStyles } from './fieldStyles';
import { FadeImage } from './FadeImage';
import { imagePicker } from './imagePicker';
import { normalizeImages } from './normalizeImages';
import { pickPictures, type PictureSource } from './pickPictures';

export type PicturePickerProps = {
  label?: string;
  hint?: string;
  /** The newly chosen picture, not yet saved. */
  value?: StagedImage | null;
  /** The picture already saved. */
  currentUri?: string | null;
  /**
   * Drawn in the square while there is neither a new nor a saved picture.
   */
  fallbackIcon?: IconName;
  disabled?: boolean;
  /**
   * Gets null when the new picture is dropped; the saved one is not touched by that.
   */
  onChange?: (image: StagedImage | null) => void;
  /** Without it the saved picture cannot be removed here. */
  onRemove?: () => void;
};

/**
 * Used for the square and for the picture inside it, which must match to fill it.
 */
const SQUARE = 84;
const FADE_MS = 140;

/** A form field for one optional square picture, from the gallery or the system camera. */
export function PicturePicker({
  label,
  hint,
  value,
  currentUri,
  fallbackIcon = 'image-outline',
  disabled = false,
  onChange,
  onRemove,
}: PicturePickerProps) {
  // One run serves both sources, so the square, the gallery button and the camera button share it.
  const { run } = useSingleRun();
  // The gallery opens from its tap: its file comes once the field is drawn.
  useEffect(() => void imagePicker.load(), []);
  // The new picture hides the saved one. With neither, null selects the fallback icon and the
  // "choose" wording of the first button.
  const shownUri = value?.uri ?? currentUri ?? null;
  // A new picture can be dropped even without onRemove, since that goes through onChange. A saved
  // one alone needs onRemove, or the button would do nothing.
  const canDrop = Boolean(value) || (Boolean(currentUri) && Boolean(onRemove));

  const pick = (source: PictureSource) => {
    if (disabled) return;
    void run(async () => {
      const [first] = await pickPictures(source, { square: true });
      // A cancelled pick or a refused permission gives an empty list; leaving here keeps the
      // current picture.
      if (!first) return;
      // normalizeImages works on lists, so the one picture goes in and comes out as a list of one.
      const [staged] = await normalizeImages([first]);
      onChange?.(staged);
    });
  };

  const drop = () => {
    if (disabled) return;
    // The new picture goes first. If a saved one lies under it, that one shows again and a second
    // press removes it.
    if (value) onChange?.(null);
    else onRemove?.();
  };

  // The key on FadeImage mounts a new image whenever the uri changes, so each picture starts its
  // own fade. The square always opens the gallery, even when a picture is shown. When disabled,
  // only the group of buttons is dimmed; the square keeps its look.
  return (
    <View style={styles.field}>
      {label ? <Text style={fieldStyles.label}>{label}</Text> : null}
      {hint ? <Text style={fieldStyles.hint}>{hint}</Text> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="انتخاب از گالری"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => pick('gallery')}
          style={({ pressed }) => [styles.square, pressed && styles.squarePressed]}
          testID="picture-square"
        >
          {shownUri ? (
            <FadeImage key={shownUri} uri={shownUri} fadeMs={FADE_MS} style={styles.picture} />
          ) : (
            <Ionicons name={fallbackIcon} size={30} color={colors.inkFaint} />
          )}
        </Pressable>
        <View style={[styles.actions, disabled && styles.disabled]}>
          <Pill
            icon="images-outline"
            label={shownUri ? 'عوض کردن عکس' : 'انتخاب از گالری'}
            disabled={disabled}
            onPress={() => pick('gallery')}
          />
          <Pill
            icon="camera-outline"
            label="گرفتن عکس"
            disabled={disabled}
            onPress={() => pick('camera')}
          />
          {canDrop ? (
            <Pill icon="trash-outline" label="بدون عکس" danger disabled={disabled} onPress={drop} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

type PillProps = {
  icon: IconName;
  label: string;
  danger?: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The danger and pressed styles come after the base style, so they win where they set the same
 * property. The label serves as visible text and as the accessibility name.
 */
function Pill({ icon, label, danger = false, disabled, onPress }: PillProps) {
  const ink = danger ? colors.danger : colors.inkSoft;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, danger && styles.pillDanger, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={15} color={ink} />
      <Text style={[styles.pillLabel, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * row-reverse puts the square at the right, and flex-end aligns the buttons to the side next to
 * it. overflow hidden clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.sunken,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squarePressed: { opacity: 0.85 },
  picture: { width: SQUARE, height: SQUARE },
  actions: { alignItems: 'flex-end', gap: spacing.xs + 2 },
  disabled: { opacity: DISABLED_OPACITY },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pillDanger: { backgroundColor: colors.dangerSoft, borderColor: colors.coralSoft },
  pressed: { opacity: 0.7 },
  pillLabel: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodySm },
});
