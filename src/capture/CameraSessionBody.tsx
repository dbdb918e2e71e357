/*
 * Runs the camera from the permission request to a list of staged photos. Until access is granted
 * it shows a spinner or the permission screen, then the live preview with a bar at the top and the
 * bottom. Each press of the shutter takes a picture, passes it through `normalizeImages` and adds
 * the result to `shots`, which is handed over only when the user confirms. With `max` above 1 the
 * shots gather in a strip and can be removed one by one; with 1 the shot goes straight to a review
 * with accept and retake.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { StagedImage } from '../services/catalogue/stageImages';
import { toPersianDigits } from '../services/format/locale';
import { colors, fonts, rtlCentred, spacing, textSize } from '../ui/theme';
import {
  counterLine,
  FLASH_GLYPH,
  NEXT_FLASH,
  NEXT_LENS,
  nextBarHeight,
  shotName,
  type Flash,
  type Lens,
} from './cameraRules';
import { BAR_BAND, cameraBars } from './cameraBars';
import { CameraPermission } from './CameraPermission';
import { FramingGuide } from './FramingGuide';
import { normalizeImages } from './normalizeImages';
import { Arrow, ARROW_SIZE } from './Arrow';
import { ShotReview } from './ShotReview';
import { ShotStrip } from './ShotStrip';

export type CameraSessionProps = {
  title: string;
  hint: string;
  /** At least 1. */
  max: number;
  /** The modal frame's insets, which the bars keep clear of. */
  insetTop: number;
  insetBottom: number;
  /**
   * Closing hands nothing over: shots taken so far are not passed to `onCapture`.
   */
  onClose: () => void;
  /**
   * Called with at least one shot and at most `max`, in the order they were taken.
   */
  onCapture: (shots: StagedImage[]) => void;
};

/**
 * On expo-camera's scale from 0 to 1.
 */
const CAPTURE_QUALITY = 0.85;
const BACKDROP = '#0b0a09';

/** The camera's body: made afresh on every opening, so nothing of a last run survives. */
export function CameraSessionBody({
  title,
  hint,
  max,
  insetTop,
  insetBottom,
  onClose,
  onCapture,
}: CameraSessionProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [lens, setLens] = useState<Lens>('back');
  const [flash, setFlash] = useState<Flash>('off');
  // False until the preview reports that it has started; the shutter stays off till then.
  const [ready, setReady] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [shots, setShots] = useState<StagedImage[]>([]);
  // Measured heights of the two bars, 0 until their first layout. They tell the framing guide how
  // much of the preview is covered, and the bottom one changes when the shot strip comes or goes.
  const [bars, setBars] = useState({ top: 0, bottom: 0 });
  const camera = useRef<CameraView>(null);
  // Backs up the `capturing` state, which changes only with the next render. Two quick presses
  // could both see the old state, but the ref is set at once and stops the second.
  const captureRunning = useRef(false);

  const multi = max > 1;
  // With `max` 3 the third shot turns the shutter off, and removing one turns it on again. With
  // `max` 1, a retake empties the list and frees it the same way.
  const full = shots.length >= max;

  // A refusal the system may still ask about brings the request straight back, once per change
  // of the answer: a browser that keeps refusing without asking would otherwise loop for ever.
  const lastAnswer = useRef<string | null>(null);
  useEffect(() => {
    if (!permission) return;
    // Joined into text, such as `denied:false:true`, so that a new permission object with the same
    // content counts as the same answer and does not bring another request.
    const answer = `${permission.status}:${permission.granted}:${permission.canAskAgain}`;
    if (answer === lastAnswer.current) return;
    lastAnswer.current = answer;
    if (!permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const onBar = useCallback(
    (bar: 'top' | 'bottom') => (event: LayoutChangeEvent) => {
      // Read here and not inside the updater, which React may run after this handler has returned.
      const measured = event.nativeEvent.layout.height;
      // Returning the stored object itself when the height is unchanged lets React skip the
      // update. A fresh object on each layout event would bring needless renders, and with them a
      // risk of layout and state chasing each other.
      setBars((stored) => {
        const next = nextBarHeight(stored[bar], measured);
        return next === stored[bar] ? stored : { ...stored, [bar]: next };
      });
    },
    [],
  );

  const shoot = async () => {
    // Checked again here although the button is disabled in the same cases, because a press can
    // arrive before the disabled state is drawn.
    if (!ready || captureRunning.current || full) return;
    captureRunning.current = true;
    setCapturing(true);
    try {
      const picture = await camera.current?.takePictureAsync({
        quality: CAPTURE_QUALITY,
        skipProcessing: false,
      });
      // No camera view or no picture leaves the list as it was; the `finally` below still frees
      // the shutter.
      if (!picture?.uri) return;
      // `normalizeImages` works on lists, so the one picture goes in as a list of one and the
      // first result is taken out.
      const [shot] = await normalizeImages([
        { uri: picture.uri, fileName: shotName(Date.now()), mimeType: 'image/jpeg' },
      ]);
      // Adds to the newest list, not the one seen when the press began: the user may have removed
      // a shot during the wait. As captures never overlap, the list cannot grow past `max`.
      setShots((list) => [...list, shot]);
    } catch {
      // A failed capture adds nothing; the shutter is free again.
    } finally {
      // Reached after a success, an empty result and an error alike. If any of these skipped it,
      // the shutter would stay locked until the camera was opened again.
      captureRunning.current = false;
      setCapturing(false);
    }
  };

  // Null means the permission is still being looked up. This return and the next one stand below
  // all the hooks, so the hooks run in the same order whatever the answer is.
  if (!permission) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brand} testID="camera-permission-wait" />
      </View>
    );
  }
  if (!permission.granted) {
    return (
      <CameraPermission
        canAsk={permission.canAskAgain}
        onAsk={() => void requestPermission()}
        onClose={onClose}
      />
    );
  }

  // Leaves `capturing` out on purpose of looks: these two cases dim the shutter, while a running
  // capture blocks the press too but keeps full brightness and shows a spinner in the disc.
  const shutterOff = !ready || full;
  return (
    <View style={styles.screen}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={lens}
        flash={flash}
        ratio="4:3"
        onCameraReady={() => setReady(true)}
        testID="camera-preview"
      />
      <FramingGuide hint={hint} top={bars.top} bottom={bars.bottom} />

      <View
        style={[cameraBars.topBar, styles.topBar, { paddingTop: insetTop + spacing.sm }]}
        onLayout={onBar('top')}
      >
        <Arrow icon="close" label="بستن دوربین" onPress={onClose} />
        <Text style={cameraBars.title} numberOfLines={1}>
          {title}
        </Text>
        <Arrow
          icon={FLASH_GLYPH[flash]}
          label="فلش"
          lit={flash !== 'off'}
          onPress={() => setFlash((mode) => NEXT_FLASH[mode])}
        />
      </View>

      <View
        style={[styles.bottomBar, { paddingBottom: insetBottom + spacing.md }]}
        onLayout={onBar('bottom')}
      >
        {multi && shots.length > 0 ? (
          <ShotStrip
            shots={shots}
            onRemove={(id) => setShots((list) => list.filter((shot) => shot.id !== id))}
          />
        ) : null}
        <View style={styles.controls}>
          <Arrow
            icon="camera-reverse-outline"
            label="چرخاندن دوربین"
            onPress={() => setLens((side) => NEXT_LENS[side])}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="گرفتن عکس"
            accessibilityState={{ disabled: shutterOff || capturing, busy: capturing }}
            disabled={shutterOff || capturing}
            onPress={() => void shoot()}
            style={({ pressed }) => [
              styles.shutter,
              shutterOff && styles.shutterOff,
              pressed && !shutterOff && styles.shutterPressed,
            ]}
            testID="camera-shutter"
          >
            <View style={styles.disc}>
              {capturing ? <ActivityIndicator color={colors.white} /> : null}
            </View>
          </Pressable>
          {shots.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="تأیید عکس‌ها"
              onPress={() => onCapture(shots)}
              style={({ pressed }) => [styles.done, pressed && styles.donePressed]}
            >
              <Ionicons name="checkmark" size={22} color={colors.ink} />
              {multi ? <Text style={styles.doneCount}>{toPersianDigits(shots.length)}</Text> : null}
            </Pressable>
          ) : (
            <View style={cameraBars.spacer} />
          )}
        </View>
        <Text style={styles.counter}>{counterLine(shots.length, max)}</Text>
      </View>

      {!multi && shots[0] ? (
        <ShotReview
          uri={shots[0].uri}
          top={insetTop}
          bottom={insetBottom}
          onClose={onClose}
          onRetake={() => setShots([])}
          onAccept={() => onCapture(shots)}
        />
      ) : null}
    </View>
  );
}

/**
 * Outer width of the ring. Its border of 4 and padding of 4 on both sides leave 76 - 16 = 60 for
 * the disc inside.
 */
const SHUTTER = 76;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKDROP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKDROP },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: spacing.md,
    paddingTop: spacing.md,
    backgroundColor: BAR_BAND,
  },
  controls: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: colors.white,
    padding: 4,
  },
  shutterOff: { opacity: 0.4 },
  shutterPressed: { transform: [{ scale: 0.94 }] },
  disc: {
    flex: 1,
    borderRadius: SHUTTER / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: {
    minWidth: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    backgroundColor: colors.white,
  },
  donePressed: { transform: [{ scale: 0.95 }] },
  doneCount: { fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, color: colors.ink },
  counter: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: 'rgba(255,255,255,0.85)',
    ...rtlCentred,
  },
});
