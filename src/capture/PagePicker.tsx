/*
 * Gathers photographed pages up to a cap and hands the caller a complete new list for each change.
 * The list belongs to the caller; the field itself keeps just the viewer's position and whether
 * the camera is open. Gallery pictures are picked, cut to the room left, normalised and appended,
 * while shots from the app's camera arrive staged and are cut and appended directly. Reordering
 * and removal in the grid come back as page keys and are applied to the latest list, not to the
 * one last rendered by the grid.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StagedImage } from '../services/catalogue/stageImages';
import { alertAsync } from '../services/dialogs';
import { toPersianDigits } from '../services/format/locale';
import { useLatest } from '../services/useLatest';
import type { IconName } from '../ui/icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { useSingleRun } from '../ui/controls/useSingleRun';
import { fieldStyles } from './fieldStyles';
import { ImageViewer } from './ImageViewer';
import { CAMERA_SUPPORTED, NivroCamera } from './NivroCamera';
import { normalizeImages } from './normalizeImages';
import { capMessage, CAP_TITLE, pageCounter, pageRoom } from './pagePickerRules';
import { PageGrid } from './PageGrid';
import { applyOrder, pageKey } from './pageOrder';
import { pickPictures, type PictureSource } from './pickPictures';

export type PagePickerProps = {
  /** Also the title of the camera and of the viewer. */
  label: string;
  /**
   * Shown under the label; the camera gets its own fixed hint instead.
   */
  hint?: string;
  value: readonly StagedImage[];
  /**
   * Receives the whole list after an addition, a removal or a reorder. The caller must pass it
   * back as `value` for the change to show.
   */
  onChange: (pages: StagedImage[]) => void;
  /** The most pages, counting `existingCount`. */
  max: number;
  /** Pages saved elsewhere, which count against `max`. */
  existingCount?: number;
  /**
   * Picks the accent of the counter, the cap message and the source buttons.
   */
  tone?: 'brand' | 'navy';
};

const CAMERA_HINT = 'کل برگه رو داخل کادر بگیر و صاف نگه‌دار.';

/** A form field for photographed pages, gathered from the gallery or the camera and put in order. */
export function PagePicker({
  label,
  hint,
  value,
  onChange,
  max,
  existingCount = 0,
  tone = 'brand',
}: PagePickerProps) {
  // Null means the viewer is closed. Index 0 is a real page, so visibility is tested against null
  // and not by truthiness.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  const { run } = useSingleRun();
  // Picking takes a while; pages the caller changed meanwhile are kept.
  const latest = useLatest(value);

  // `used` counts saved and new pages together: with 3 saved, 1 in `value` and a cap of 5, it is 4
  // and `room` is 1.
  const { used, full, room } = pageRoom(existingCount, value.length, max);
  const accent = tone === 'navy' ? colors.navy : colors.brandDeep;
  // The grid identifies pages by key, and the keys it reports are matched against `pageKey` again,
  // so both sides must derive them the same way.
  const gridPages = useMemo(
    () => value.map((page) => ({ key: pageKey(page), uri: page.uri })),
    [value],
  );
  const uris = useMemo(() => value.map((page) => page.uri), [value]);

  const add = (source: PictureSource) => {
    // `room` may be used as a picker limit below, so a full field must stop here.
    if (full) return;
    // Opening the app's camera ends the work here; its shots come later through `onShots`. Without
    // that camera, the source goes on to `pickPictures` with a limit of 1.
    if (source === 'camera' && CAMERA_SUPPORTED) {
      setCameraOpen(true);
      return;
    }
    void run(async () => {
      const picked = await pickPictures(source, { limit: source === 'gallery' ? room : 1 });
      // Nothing picked, as after a refused permission, leaves the caller's list untouched and
      // raises no cap alert.
      if (picked.length === 0) return;
      // The picker may return more than its limit, so the cut is made here as well, and before
      // normalising so that dropped pictures cost no work. Three pictures for a room of 2 keep the
      // first two.
      const kept = picked.slice(0, room);
      const staged = await normalizeImages(kept);
      // Read after the awaits, so the new pages join the list as it is now. Appending to `value`
      // from this closure would undo changes made during picking.
      onChange([...latest.current, ...staged]);
      // The alert comes after `onChange`, so the kept pages are already in the list while the
      // dialog is open.
      if (picked.length > kept.length) await alertAsync(CAP_TITLE, capMessage(kept.length, max));
    });
  };

  const onShots = (shots: StagedImage[]) => {
    // The camera leaves hiding to its caller, so this has to happen here.
    setCameraOpen(false);
    const current = latest.current;
    // The room is worked out again from the latest list, since pages may have changed while the
    // camera was open. With 3 saved, 1 present and a cap of 5, `left` is 1.
    const left = max - pageRoom(existingCount, current.length, max).used;
    // Past the cap `left` is negative, and `slice(0, -1)` would keep all but the last shot; the
    // floor of 0 makes it keep none.
    onChange([...current, ...shots.slice(0, Math.max(0, left))]);
  };

  return (
    <View style={styles.field}>
      <View style={styles.head}>
        <Text style={[fieldStyles.label, styles.grow]}>{label}</Text>
        <Text style={[styles.counter, { color: accent }]} testID="page-counter">
          {pageCounter(used, max)}
        </Text>
      </View>
      {hint ? <Text style={fieldStyles.hint}>{hint}</Text> : null}
      {existingCount > 0 ? (
        <Text style={styles.note}>
          {`${toPersianDigits(existingCount)} برگه از قبل ثبت شده. برای حذف، وارد صفحهٔ آزمون شو.`}
        </Text>
      ) : null}
      {value.length > 0 ? (
        <>
          <PageGrid
            pages={gridPages}
            startNumber={existingCount + 1}
            onReorder={(keys) => onChange(applyOrder(latest.current, keys))}
            onRemove={(key) => onChange(latest.current.filter((page) => pageKey(page) !== key))}
            onOpen={setOpenIndex}
          />
          <ImageViewer
            visible={openIndex !== null}
            pages={uris}
            index={openIndex ?? 0}
            title={label}
            onClose={() => setOpenIndex(null)}
          />
        </>
      ) : null}
      {full ? (
        <Text style={[styles.full, { color: accent }]}>
          {`به سقف ${toPersianDigits(max)} برگه رسیدی.`}
        </Text>
      ) : (
        <View style={styles.sources}>
          <PickBtn
            icon="images-outline"
            label="از گالری"
            color={accent}
            onPress={() => add('gallery')}
          />
          <PickBtn
            icon="camera-outline"
            label="با دوربین"
            color={accent}
            onPress={() => add('camera')}
          />
        </View>
      )}
      <NivroCamera
        visible={cameraOpen}
        title={label}
        hint={CAMERA_HINT}
        max={room}
        onClose={() => setCameraOpen(false)}
        onCapture={onShots}
      />
    </View>
  );
}

type PickBtnProps = { icon: IconName; label: string; color: string; onPress: () => void };

/** One source of pages: half the row on a dashed outline. */
export function PickBtn({ icon, label, color, onPress }: PickBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pick, { borderColor: color }, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={color} />
      <Text style={[styles.pickLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `row-reverse` puts the first child on the right in a left-to-right layout, so the label and the
 * gallery button come first for a Persian reader.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  // Read as Persian: the pages used on the right, the cap on the left.
  counter: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg },
  note: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkSoft,
  },
  full: { ...rtlText, fontFamily: fonts.bodyMedium, fontSize: textSize.bodySm },
  sources: { flexDirection: 'row-reverse', gap: spacing.sm },
  pick: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md + 2,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    backgroundColor: colors.paper,
  },
  pressed: { opacity: 0.7 },
  pickLabel: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg },
});
