/*
 * Draws the start card for the selected home mode. StartCard chooses between SolveCard, with its
 * two photo buttons, and StudyCard, which opens a start sheet; both put their buttons inside
 * CardFrame. The busy flag comes down from the caller and reaches the frame and the buttons
 * together, so a running start shows a spinner and blocks further presses. The cards hold no state
 * and report presses through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { IconName } from '../../ui/icons';
import type { CommunityIconName } from '../../ui/controls/communityGlyphs';
import { CommunityIcon } from '../../ui/controls/CommunityIcon';
import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  rtlText,
  shadow,
  spacing,
  textSize,
} from '../../ui/theme';
import type { HomeMode } from './homeModes';
import type { StartSheet } from './useHomeStarts';
import { PREPARING } from './homeModes';

const CARD_FADE_MS = 220;

/**
 * look picks the gradient and the matching shadow, so a new look needs an entry in gradients as
 * well as a choice of shadow in CardFrame.
 */
type CardFrameProps = {
  look: 'sun' | 'navy';
  badge: CommunityIconName;
  title: string;
  desc: string;
  busy: boolean;
  children: ReactNode;
};

/**
 * While busy, the spinner takes the badge's place inside the same 48-point box, and the
 * description gives way to the preparing text. Children stay mounted, so the buttons remain in
 * view and must be disabled by whoever passes them in.
 */
function CardFrame({ look, badge, title, desc, busy, children }: CardFrameProps) {
  return (
    <LinearGradient
      colors={gradients[look]}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[styles.card, look === 'navy' ? shadow.navy : shadow.brand]}
    >
      <View style={styles.badgeRow}>
        <View style={styles.badge}>
          {busy ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <CommunityIcon name={badge} size={26} color={colors.white} />
          )}
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.desc}>{busy ? PREPARING : desc}</Text>
      {children}
    </LinearGradient>
  );
}

type WhiteButtonProps = {
  icon: IconName;
  label: string;
  disabled: boolean;
  color: string;
  onPress: () => void;
};

/**
 * disabled does three jobs: it blocks the press, tells assistive technology, and dims the button
 * to 0.55 opacity. The colour tints icon and label alike, since the background is white on both
 * card looks.
 */
function WhiteButton({ icon, label, disabled, color, onPress }: WhiteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.held,
        pressed && styles.buttonPressed,
      ]}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

export type SolveCardProps = { busy: boolean; onGallery: () => void; onCamera: () => void };

/** The solve mode's card: a photo from the gallery or the camera. */
export function SolveCard({ busy, onGallery, onCamera }: SolveCardProps) {
  // The fade belongs to mounting, so a change of busy doesn't replay it. It runs again only when
  // the card is mounted anew, as happens when the caller changes its key.
  return (
    <Animated.View entering={FadeIn.duration(CARD_FADE_MS)}>
      <CardFrame
        look="sun"
        badge="text-box-search-outline"
        title="حل مسئله"
        desc="یه عکس از سؤالت بفرست تا نیورو حلش کنه ✨"
        busy={busy}
      >
        <View style={styles.pair}>
          <WhiteButton
            icon="image-outline"
            label="انتخاب عکس"
            disabled={busy}
            color={colors.brandDeep}
            onPress={onGallery}
          />
          <WhiteButton
            icon="camera-outline"
            label="دوربین"
            disabled={busy}
            color={colors.brandDeep}
            onPress={onCamera}
          />
        </View>
      </CardFrame>
    </Animated.View>
  );
}

/**
 * These names serve both as keys of STUDY_CARDS and as values passed to onOpenSheet, so a new kind
 * needs card text here and a sheet to open.
 */
export type StudyCardKind = 'solution' | 'concept';

/**
 * "as const" keeps values such as 'sun' and the icon names as literal types. Widened to string,
 * they would no longer fit the look and icon props they are passed to.
 */
const STUDY_CARDS = {
  solution: {
    look: 'sun',
    badge: 'text-box-check-outline',
    title: 'توضیح راه‌حل',
    desc: 'پاسخ‌نامهٔ سؤال رو داری؟ حتماً از همین حالت استفاده کن 📖 عکس سؤال و پاسخ‌نامه‌ش رو با هم بفرست تا خط‌به‌خط بازش کنم — این‌طوری خیلی بهتر یاد می‌گیری.',
    button: 'فرستادن سؤال و پاسخ‌نامه',
    icon: 'images-outline',
    color: colors.brandDeep,
  },
  concept: {
    look: 'navy',
    badge: 'lightbulb-on-outline',
    title: 'توضیح مفهوم',
    desc: 'یه مفهوم از درس‌نامه گنگه؟ عکس صفحه رو بفرست و بگو کجاش رو نگرفتی ✨',
    button: 'فرستادن درس‌نامه',
    icon: 'book-outline',
    color: colors.navy,
  },
} as const;

export type StudyCardProps = { kind: StudyCardKind; busy: boolean; onOpen: () => void };

/** An explainer mode's card; the whole card opens its start sheet. */
export function StudyCard({ kind, busy, onOpen }: StudyCardProps) {
  const card = STUDY_CARDS[kind];
  // The outer Pressable is not an accessibility element, so a screen reader reaches the labelled
  // button inside it rather than one merged card. A touch on that button is handled by the button
  // itself, the innermost responder, so onOpen isn't called a second time by the card. Both are
  // disabled while busy. The footnote belongs to the solution card and disappears during a start.
  return (
    <Animated.View entering={FadeIn.duration(CARD_FADE_MS)}>
      <Pressable
        accessible={false}
        disabled={busy}
        onPress={onOpen}
        style={({ pressed }) => pressed && styles.cardPressed}
      >
        <CardFrame
          look={card.look}
          badge={card.badge}
          title={card.title}
          desc={card.desc}
          busy={busy}
        >
          <WhiteButton
            icon={card.icon}
            label={card.button}
            disabled={busy}
            color={card.color}
            onPress={onOpen}
          />
          {kind === 'solution' && !busy ? (
            <Text style={styles.footnote}>
              پاسخ‌نامه نداری؟ اشکالی نداره — برو روی «حل مسئله» تا از صفر برات حلش کنم.
            </Text>
          ) : null}
        </CardFrame>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Rows use row-reverse, which starts them at the right in a left-to-right layout, so an icon sits
 * to the right of its label. Buttons have flex 1, which makes the two in the solve card share the
 * width equally. In footnote, opacity follows the rtlText spread, so nothing in that spread can
 * override it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: spacing.lg, gap: spacing.sm },
  badgeRow: { flexDirection: 'row-reverse' },
  cardPressed: { transform: [{ scale: 0.98 }] },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineMd,
    color: colors.white,
    ...rtlText,
  },
  desc: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.white,
    ...rtlText,
  },
  pair: { flexDirection: 'row-reverse', gap: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  buttonPressed: { transform: [{ scale: 0.97 }] },
  held: { opacity: 0.55 },
  buttonText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg },
  footnote: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 20,
    color: colors.white,
    ...rtlText,
    opacity: 0.9,
  },
});

/**
 * Callers pass all the handlers whatever the mode; the solve card uses the gallery and camera
 * ones, and the study cards use only onOpenSheet.
 */
type StartCardProps = {
  mode: HomeMode;
  busy: boolean;
  onGallery: () => void;
  onCamera: () => void;
  onOpenSheet: (sheet: StartSheet) => void;
};

/** The start card of one mode. */
export function StartCard({ mode, busy, onGallery, onCamera, onOpenSheet }: StartCardProps) {
  if (mode === 'solve') return <SolveCard busy={busy} onGallery={onGallery} onCamera={onCamera} />;
  // With 'solve' returned above, TypeScript narrows mode to the study kinds, so the same value can
  // select the card and name the sheet. For example, mode 'concept' draws the navy card and calls
  // onOpenSheet('concept').
  return <StudyCard kind={mode} busy={busy} onOpen={() => onOpenSheet(mode)} />;
}
