/*
 * Shows a page picture with question boxes over it, either for editing or just for looking. The
 * measured width and the picture's size give a layout; the layout and the owner's boxes go through
 * the drag hook, which hands back the boxes to draw, and a loader stands in until both are known.
 * Edits leave through the owner's promise-returning callbacks, so the box list changes when the
 * owner passes a new one. One selected uuid is shared by the drawing layer, the overlays, the tour
 * and the actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { NivroLoader } from '../mascot/NivroLoader';
import { alertAsync, confirmAsync, promptAsync } from '../services/dialogs';
import { useAction } from '../services/serverState/useAction';
import { Coachmark } from '../ui/tours/Coachmark';
import { colors } from '../ui/theme';
import { BoxesLayer } from './BoxesLayer';
import { BoxOverlay } from './BoxOverlay';
import type { EditorGuide } from './editorTour';
import { EditorToolbar } from './EditorToolbar';
import { ImageViewer, type TurnDirection } from './ImageViewer';
import { Loupe } from './Loupe';
import {
  FRAME_INSET,
  isInsideQuad,
  layoutOf,
  newBoxQuad,
  type BoxFields,
  type Size,
  type Viewport,
} from './scanGeometry';
import { useBoxDrag } from './useBoxDrag';
import { useEditorTour, type GuideSlot } from './useEditorTour';
import { useImageSize } from './useImageSize';

export { nextBox } from './scanGeometry';

/** A question box as the editor reads it; other fields of the owner's records are ignored. */
export type EditorBox = BoxFields & { uuid: string; comment?: string | null };

/**
 * An absent callback switches its action off. Rejections from onCreate, onComment, onDelete and
 * onRotate are swallowed here, so the owner has to tell the user about them. onCreate may resolve
 * to the new box's uuid, which then becomes the selection.
 */
export type ScanEditorProps = {
  imageUri?: string;
  imageSize?: Size | null;
  chats?: readonly EditorBox[];
  readOnly?: boolean;
  viewport?: Viewport | null;
  guide?: EditorGuide | null;
  guideRef?: GuideSlot;
  onPersist?: (uuid: string, quad: number[]) => Promise<unknown>;
  onComment?: (uuid: string, text: string) => Promise<unknown>;
  onDelete?: (uuid: string) => Promise<unknown>;
  onCreate?: (quad: number[]) => Promise<string | null | undefined | void>;
  onRotate?: (direction: TurnDirection) => Promise<unknown>;
};

/**
 * Heads both the note prompt in editing mode and the alert that shows a note in read-only mode.
 */
export const NOTE_TITLE = 'راهنمایی برای این سؤال';
const NOTE_MESSAGE = 'اگه نکته‌ای هست که نیورو موقع حل این سؤال باید بدونه، اینجا بنویس.';
const NOTE_PLACEHOLDER = 'مثلاً: این سؤال رو به روش کنکوری و سریع حل کن';
const LOADER_HEIGHT = 280;
/**
 * One shared array keeps the default's identity stable. An inline [] would be a new object on each
 * render, and the chats comparison during render would then set state without end.
 */
const NO_CHATS: readonly EditorBox[] = [];
const FADE = { duration: 850, easing: Easing.out(Easing.cubic) };

/**
 * Text made of spaces alone counts as blank, so it neither marks a box as having a note nor opens
 * an alert.
 */
function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/**
 * A size with a zero or negative side becomes undefined, so that ?? can fall through to the next
 * source: { w: 0, h: 800 } gives undefined.
 */
function sizeOrNone(size: Size | null | undefined): Size | undefined {
  return size && size.w > 0 && size.h > 0 ? size : undefined;
}

/** The page with its question boxes: select, drag, add, note, delete and turn, or only look. */
export function ScanEditor({
  imageUri,
  imageSize,
  chats = NO_CHATS,
  readOnly = false,
  viewport,
  guide = 'boxes',
  guideRef,
  onPersist,
  onComment,
  onDelete,
  onCreate,
  onRotate,
}: ScanEditorProps) {
  const editable = !readOnly;

  // State
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState<string>();
  // Turns the shown picture at once, before the owner delivers the new one. It outlives turning: a
  // successful turn clears turning but leaves this set until imageUri changes.
  const [previewTurn, setPreviewTurn] = useState<TurnDirection>();
  const [viewerOpen, setViewerOpen] = useState(false);
  const [turning, setTurning] = useState<TurnDirection>();
  const fade = useSharedValue(0);
  // A ref rather than state, since noting that the fade has run needs no new render.
  const faded = useRef(false);
  const areaView = useRef<View>(null);
  const addView = useRef<View>(null);
  const turnView = useRef<View>(null);

  // Derived values
  const givenSize = sizeOrNone(imageSize);
  // The flag is true when the owner gave no usable size. A given size wins over a measured one.
  const measured = useImageSize(imageUri, !givenSize);
  const natural =
    givenSize ?? sizeOrNone(measured ? { w: measured.width, h: measured.height } : undefined);
  const layout = useMemo(
    () => layoutOf(width, natural, viewport ?? undefined),
    // The size by value: a new object of the same size changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, natural?.w, natural?.h, viewport?.x, viewport?.y, viewport?.w, viewport?.h],
  );
  const { W, H } = layout;
  // Width is 0 until the first onLayout, so the first render shows the loader even when the
  // picture's size is already known.
  const ready = natural !== undefined && width > 0;
  const { drawn, saving, grip, gripBox, startDrag, applyDrag, endDrag } = useBoxDrag({
    chats,
    layout,
    onPersist,
  });

  // A box that leaves the list loses the selection; a new page drops the turned preview.
  const [seen, setSeen] = useState({ chats, imageUri });
  // Adjusts state during render, so React renders again before children see the stale values.
  // setSeen has to run in this branch, or the condition would stay true and loop. In this pass
  // seen still holds the old values, which is why the two checks below can go on comparing against
  // it.
  if (seen.chats !== chats || seen.imageUri !== imageUri) {
    setSeen({ chats, imageUri });
    if (seen.chats !== chats && selected && !chats.some((chat) => chat.uuid === selected)) {
      setSelected(undefined);
    }
    // The new picture starts at 0 degrees; a preview kept from before would turn it by a further
    // 90.
    if (seen.imageUri !== imageUri) setPreviewTurn(undefined);
  }

  // Effects
  useEffect(() => {
    // Once per editor: a page measured again later does not fade the boxes in again.
    if (!ready || faded.current) return;
    // Set before the animation starts, so if ready drops to false and comes back, the effect
    // returns early and the boxes stay visible.
    faded.current = true;
    fade.set(withTiming(1, FADE));
  }, [ready, fade]);

  // boxesKnown is false while the owner has boxes but none are drawn yet, which tells that case
  // apart from a page that really has no boxes.
  const tour = useEditorTour({
    guide,
    editable,
    ready,
    drawn,
    boxesKnown: chats.length === 0 || drawn.length > 0,
    canTurn: !!onRotate,
    guideRef,
    anchors: { area: areaView, add: addView, turn: turnView },
    select: setSelected,
  });

  // Actions
  // The owner reports its own failures.
  const addition = useAction<number[], string | null | undefined | void>({
    // The fallback gives run a promise to return even without onCreate.
    run: (quad) => onCreate?.(quad) ?? Promise.resolve(),
    onSuccess: (uuid) => {
      // Without a uuid the current selection stays as it was.
      if (uuid) setSelected(uuid);
    },
    onError: () => undefined,
  });
  const addBox = () => {
    if (natural && onCreate) void addition.run(newBoxQuad(natural, viewport ?? undefined));
  };

  const editComment = async (uuid: string) => {
    if (!onComment) return;
    const chat = chats.find((item) => item.uuid === uuid);
    const text = await promptAsync({
      title: NOTE_TITLE,
      message: NOTE_MESSAGE,
      placeholder: NOTE_PLACEHOLDER,
      defaultValue: chat?.comment ?? '',
      confirmText: 'ذخیره',
    });
    // Undefined ends the edit with nothing sent. An empty string passes this check and reaches
    // onComment, so a note can be emptied.
    if (text === undefined) return;
    // The caller drops this promise with void, so an uncaught rejection would surface as
    // unhandled.
    await onComment(uuid, text).catch(() => undefined);
  };

  const deleteBox = async (uuid: string) => {
    if (!onDelete) return;
    const confirmed = await confirmAsync({
      title: 'حذف کادر',
      message: 'این کادر گفتگو حذف بشه؟',
      confirmText: 'حذف',
      destructive: true,
    });
    if (!confirmed) return;
    // The updater form reads the selection as it is after the dialog, not as it was when the
    // dialog opened, so another box selected meanwhile keeps its selection. This runs before
    // onDelete settles, so a box whose deletion fails remains, unselected.
    setSelected((current) => (current === uuid ? undefined : current));
    await onDelete(uuid).catch(() => undefined);
  };

  // The preview and the cleared selection come before the request, so the picture turns
  // immediately. A failure puts it back to 0 degrees; either outcome ends turning.
  const turn = useAction<TurnDirection>({
    run: (direction) => {
      setTurning(direction);
      setPreviewTurn(direction);
      setSelected(undefined);
      return onRotate?.(direction) ?? Promise.resolve();
    },
    onError: () => setPreviewTurn(undefined),
    onSettled: () => setTurning(undefined),
  });

  /** Read-only: a tap inside an outline toggles it and shows its note, on every tap. */
  const onLookTap = (event: GestureResponderEvent) => {
    // Relative to the pressable that fills the W by H area, the same coordinates as the drawn
    // quads.
    const { locationX, locationY } = event.nativeEvent;
    // Later boxes are laid over earlier ones, so the search runs from the end and an overlap goes
    // to the topmost box. The spread makes a copy because reverse changes its array in place.
    const hit = [...drawn].reverse().find((box) => isInsideQuad(box.quad, locationX, locationY));
    if (!hit) return;
    setSelected((current) => (current === hit.uuid ? undefined : hit.uuid));
    const comment = chats.find((chat) => chat.uuid === hit.uuid)?.comment;
    if (!isBlank(comment)) void alertAsync(NOTE_TITLE, comment ?? '');
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // View
  const turnDegrees = previewTurn === 'right' ? 90 : previewTurn === 'left' ? -90 : 0;

  // The picture sits in a view that clips at its rounded edge, while overlays, expand button and
  // loupe are siblings outside it and are not cut off at the page's border. The full-size
  // pressable lies under the overlays, so it gets the taps they don't take. collapsable={false}
  // keeps a real native view behind areaView on Android, which the tour's anchor ref needs.
  return (
    <View onLayout={onLayout} testID="scan-editor">
      {editable ? (
        <EditorToolbar
          onAdd={onCreate ? addBox : undefined}
          adding={addition.busy}
          onTurn={onRotate ? (direction) => void turn.run(direction) : undefined}
          turning={turning}
          addRef={addView}
          turnRef={turnView}
        />
      ) : null}

      {!ready || !imageUri ? (
        <View style={styles.loading}>
          <NivroLoader size="lg" />
        </View>
      ) : (
        <View style={styles.frame}>
          <View
            ref={areaView}
            collapsable={false}
            style={{ width: W, height: H }}
            testID="scan-area"
          >
            <View style={[styles.area, { width: W, height: H }]}>
              <Image
                source={{ uri: imageUri }}
                accessibilityIgnoresInvertColors
                testID="scan-page"
                style={{
                  position: 'absolute',
                  left: layout.picture.left,
                  top: layout.picture.top,
                  width: layout.picture.width,
                  height: layout.picture.height,
                  transform: [{ rotate: `${turnDegrees}deg` }],
                }}
              />
              {editable ? (
                <Pressable
                  accessibilityLabel="لغو انتخاب کادر"
                  onPress={() => setSelected(undefined)}
                  style={StyleSheet.absoluteFill}
                />
              ) : (
                <Pressable onPress={onLookTap} style={StyleSheet.absoluteFill} testID="scan-look" />
              )}
              <BoxesLayer
                width={W}
                height={H}
                boxes={drawn}
                selected={selected}
                showMarks={editable}
                opacity={fade}
              />
            </View>
            {drawn.map(({ uuid, quad }) => (
              <BoxOverlay
                key={uuid}
                quad={quad}
                editable={editable}
                selected={uuid === selected}
                hasNote={!isBlank(chats.find((chat) => chat.uuid === uuid)?.comment)}
                saving={saving === uuid}
                W={W}
                H={H}
                onSelect={() => setSelected(uuid)}
                onDragStart={(kind, index) => startDrag(uuid, kind, index)}
                onDragMove={applyDrag}
                onDragEnd={endDrag}
                onNote={() => void editComment(uuid)}
                onDelete={() => void deleteBox(uuid)}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="نمایش تمام‌صفحهٔ عکس"
              hitSlop={8}
              onPress={() => setViewerOpen(true)}
              style={styles.expand}
            >
              <Ionicons name="expand-outline" size={17} color={colors.white} />
            </Pressable>
            {editable && grip && gripBox ? (
              <Loupe uri={imageUri} layout={layout} grip={grip} quad={gripBox} />
            ) : null}
          </View>
        </View>
      )}

      {imageUri ? (
        <ImageViewer
          visible={viewerOpen}
          pages={[imageUri]}
          title="عکس ارسالی"
          onClose={() => setViewerOpen(false)}
        />
      ) : null}
      <Coachmark {...tour} />
    </View>
  );
}

/**
 * Half of it, 16, is the corner radius that makes the button a circle. With a hitSlop of 8 on each
 * side, the touch target is 32 + 8 + 8 = 48.
 */
const EXPAND = 32;

const styles = StyleSheet.create({
  loading: {
    height: LOADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: colors.sunken,
  },
  frame: { padding: FRAME_INSET, borderRadius: 16, backgroundColor: colors.sunken },
  area: { borderRadius: 6, overflow: 'hidden' },
  expand: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: EXPAND,
    height: EXPAND,
    borderRadius: EXPAND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,16,10,0.58)',
  },
});
