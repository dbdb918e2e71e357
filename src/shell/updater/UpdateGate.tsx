/*
 * Shows a full-screen modal about a newer release, taking the release, phase, progress and error
 * from useAppUpdate and keeping only the user's dismissal as its own state. Pressing the main
 * button calls start, and whatever phase the hook then reports decides between the progress bar,
 * the error text and the retry title. A blocking release keeps the modal up regardless of an
 * earlier dismissal, while an optional one can be put off as long as no download or installation
 * is under way. After a failure a link to the system's unknown-sources page is added.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ltr, toPersianDigits } from '../../services/format/locale';
import { Button } from '../../ui/controls/Button';
import { ModalRoot } from '../../ui/sheets/ModalRoot';
import {
  colors,
  fonts,
  radius,
  rtlCentred,
  rtlDirection,
  rtlText,
  spacing,
  textSize,
} from '../../ui/theme';
import { useModalFrame } from '../../ui/sheets/useModalFrame';
import { useAppUpdate, type AppUpdateState } from './AppUpdateProvider';
import { openUnknownSourcesSettings } from './updater';

/**
 * Used twice: as the title of the ghost button and as the spoken label of the close cross, which
 * has no text of its own.
 */
const LATER = 'بعداً';
const TITLE_BLOCKING = 'برای ادامه، نیورو رو به‌روز کن';
const TITLE_OPTIONAL = 'یه نسخهٔ جدید از نیورو اومده';
const SUBTITLE_BLOCKING =
  'این نسخه‌ای که روی گوشیته دیگه با سرور نیورو جور در نمیاد. نسخهٔ جدید رو نصب کن تا بتونی ادامه بدی.';
const SUBTITLE_OPTIONAL = 'نسخهٔ جدید آماده‌ست. هر وقت خواستی نصبش کن.';
const INSTALLING_TEXT = 'فایل آماده‌ست — نصب رو از گوشی تأیید کن.';
/**
 * Stands alone while the percentage is unknown and is the start of the caption once it is known.
 */
const DOWNLOADING_TEXT = 'در حال دانلود…';
const RETRY_TITLE = 'دوباره تلاش کن';
const START_TITLE = 'دریافت و نصب نسخهٔ جدید';
/**
 * Offered only in the failed phase, since a missing install permission is one thing the user can
 * put right before trying again.
 */
const SETTINGS_LINK = 'اگه نصب انجام نشد، اجازهٔ «نصب برنامه‌های ناشناس» رو برای نیورو روشن کن';

/**
 * Halved for both the icon size and the corner radius: 76 gives a 38-point icon inside a true
 * circle.
 */
const BADGE_SIZE = 76;
const BAR_HEIGHT = 8;
/** Stands for a download whose size nobody told us. */
const UNKNOWN_FILL = 45;
/**
 * Dims the fixed-width fill, so that it does not read as a measured 45%.
 */
const UNKNOWN_FILL_OPACITY = 0.6;
/**
 * Widens the touch area of the 40-point close button by 12 on each side, to 64 by 64.
 */
const CLOSE_HIT_SLOP = 12;

/**
 * An empty name becomes a dash, so a pill never shows a label with nothing under it. Digits are
 * converted before the result goes through ltr.
 */
function versionText(name: string): string {
  return name ? ltr(toPersianDigits(name)) : '—';
}

/**
 * Null progress means the total is unknown and must stay distinct from 0, which is a real reading
 * and draws an empty bar with a 0% caption. That is why the checks compare with null instead of
 * testing for a falsy value.
 */
function ProgressBar({ phase, progress }: Pick<AppUpdateState, 'phase' | 'progress'>) {
  // Rounding undoes floating-point loss: a progress of 0.29 times 100 is 28.999999999999996, which
  // has to come out as 29 for both the width and the caption.
  const percent = progress === null ? null : Math.round(progress * 100);
  // The installing phase is tested first, so its caption wins over any percentage left from the
  // download. The fill below looks only at the percentage, so with null progress it keeps the
  // dimmed 45% during installation too.
  const caption =
    phase === 'installing'
      ? INSTALLING_TEXT
      : percent === null
        ? DOWNLOADING_TEXT
        : `${DOWNLOADING_TEXT} ${toPersianDigits(percent)}٪`;
  return (
    <View style={styles.progress}>
      <View style={styles.track}>
        <View
          testID="update-progress-fill"
          style={[
            styles.fill,
            percent === null
              ? { width: `${UNKNOWN_FILL}%`, opacity: UNKNOWN_FILL_OPACITY }
              : { width: `${percent}%` },
          ]}
        />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Leaving out muted gives the highlighted look of the new version. In the value's style array the
 * muted entry comes last, so it replaces only the colour and keeps the font.
 */
function VersionPill({ label, value, muted }: { label: string; value: string; muted?: boolean }) {
  return (
    <View style={[styles.pill, muted ? styles.pillMuted : styles.pillNew]}>
      <Text style={styles.pillLabel}>{label}</Text>
      <Text style={[styles.pillValue, muted && styles.pillValueMuted]}>{value}</Text>
    </View>
  );
}

/** Covers every screen while a newer build is on offer; a required one cannot be put off. */
export function UpdateGate() {
  // Phase and progress are owned by the hook; nothing here sets them, so a press on the button is
  // visible only once the hook reports the change.
  const { phase, release, blocking, progress, error, start, currentVersionName } = useAppUpdate();
  // Lasts as long as this component stays mounted and is not stored anywhere, so a fresh mount
  // shows an optional release again.
  const [dismissed, setDismissed] = useState(false);
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, and release can go from null to a value between two renders.
  const frame = useModalFrame();
  if (!release) return null;

  // Covers both halves of a run. It swaps the badge icon, shows the progress bar, puts the main
  // button in its loading state and takes away every way of closing.
  const busy = phase === 'downloading' || phase === 'installing';
  // Decides whether the later button and the close cross are drawn at all, and guards dismiss as
  // well.
  const dismissable = !blocking && !busy;
  const dismiss = () => {
    // The check is needed although the buttons are hidden, because Android's back button also
    // arrives here through onRequestClose.
    if (dismissable) setDismissed(true);
  };

  // Blocking overrides a dismissal: if the user put off an optional release and blocking later
  // turns true, the modal comes back. Because the content is drawn under the system bars, the
  // frame's top and bottom insets are added to the scroll padding and to the position of the close
  // cross.
  return (
    <Modal
      visible={blocking || !dismissed}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <ModalRoot style={styles.root}>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingTop: frame.top + spacing.xl, paddingBottom: frame.bottom + spacing.xl },
          ]}
        >
          <View style={styles.badge}>
            <Ionicons
              name={busy ? 'cloud-download' : 'sparkles'}
              size={BADGE_SIZE / 2}
              color={colors.white}
            />
          </View>
          <Text style={styles.title}>{blocking ? TITLE_BLOCKING : TITLE_OPTIONAL}</Text>
          <Text style={styles.subtitle}>{blocking ? SUBTITLE_BLOCKING : SUBTITLE_OPTIONAL}</Text>

          <View style={styles.versions}>
            <VersionPill label="نسخهٔ جدید" value={versionText(release.version_name)} />
            <Ionicons name="arrow-back" size={18} color={colors.inkMuted} />
            <VersionPill label="نسخهٔ فعلی" value={versionText(currentVersionName)} muted />
          </View>

          {release.notes ? (
            <View style={styles.notes}>
              <Text style={styles.notesTitle}>چی عوض شده</Text>
              <Text style={styles.notesText}>{release.notes}</Text>
            </View>
          ) : null}

          {busy ? <ProgressBar phase={phase} progress={progress} /> : null}
          {error ? <Text style={styles.error}>{error}</Text> : null}

          <Button
            title={phase === 'failed' ? RETRY_TITLE : START_TITLE}
            size="lg"
            fullWidth
            loading={busy}
            onPress={() => void start()}
          />

          {phase === 'failed' ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => openUnknownSourcesSettings().catch(() => undefined)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Text style={styles.link}>{SETTINGS_LINK}</Text>
            </Pressable>
          ) : null}

          {dismissable ? (
            <Button title={LATER} variant="ghost" fullWidth onPress={dismiss} />
          ) : null}
        </ScrollView>

        {dismissable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LATER}
            hitSlop={CLOSE_HIT_SLOP}
            onPress={dismiss}
            style={({ pressed }) => [
              styles.close,
              { top: frame.top + spacing.md },
              pressed && styles.pressed,
            ]}
          >
            <Ionicons name="close" size={22} color={colors.inkSoft} />
          </Pressable>
        ) : null}
      </ModalRoot>
    </Modal>
  );
}
// Kept by name in the minified web build, where the component tree is otherwise anonymous.
UpdateGate.displayName = 'UpdateGate';

/**
 * In content, flexGrow with centring keeps a short page in the middle and still lets long release
 * notes scroll. The close button is positioned absolutely outside the scroll view, so it stays
 * put. Text styles spread the shared rtl styles near the end; the link sets its underline after
 * the spread, so the spread cannot override it.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.cream },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  close: {
    position: 'absolute',
    left: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineXl,
    lineHeight: 34,
    color: colors.ink,
    ...rtlCentred,
  },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXl,
    lineHeight: 24,
    color: colors.inkSoft,
    ...rtlCentred,
  },
  versions: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  pill: {
    alignItems: 'center',
    borderRadius: radius.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    gap: 2,
  },
  pillNew: { backgroundColor: colors.brandSoft },
  pillMuted: { backgroundColor: colors.sunken },
  pillLabel: {
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
    ...rtlDirection,
  },
  pillValue: { fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, color: colors.brandDeep },
  pillValueMuted: { color: colors.inkSoft },
  notes: {
    alignSelf: 'stretch',
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  notesTitle: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,
  },
  notesText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 23,
    color: colors.inkSoft,
    ...rtlText,
  },
  progress: { alignSelf: 'stretch', gap: spacing.sm },
  track: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.sunken,
    overflow: 'hidden',
    // Fills from the right, where reading starts.
    flexDirection: 'row-reverse',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.brand },
  caption: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
    ...rtlCentred,
  },
  error: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.danger,
    ...rtlCentred,
  },
  link: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.navy,
    ...rtlCentred,
    textDecorationLine: 'underline',
  },
});
