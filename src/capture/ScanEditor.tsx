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
import { bumpCount, getCount } from '../services/flags';
import { alertAsync, confirmAsync, promptAsync } from '../services/dialogs';
import { useLatest } from '../services/useLatest';
import { Coachmark } from '../ui/lazyCoachmark';
import { measure } from '../ui/measure';
import { colors } from '../ui/theme';
import { TOUR_AUTO_RUNS, type CoachmarkStep } from '../ui/tours';
import { BoxesLayer, type DrawnBox } from './BoxesLayer';
import { BoxOverlay } from './BoxOverlay';
import {
  EDITOR_TOUR_DELAY_MS,
  EDITOR_TOUR_KEYS,
  editorTourSteps,
  type EditorGuide,
} from './editorTour';
import { EditorToolbar } from './EditorToolbar';
import { ImageViewer, type TurnDirection } from './ImageViewer';
import { Loupe } from './Loupe';
import {
  boundsOf,
  effectiveBox,
  FRAME_INSET,
  gripPoint,
  isInsideQuad,
  layoutOf,
  newBoxQuad,
  nextBox,
  quadToDisplay,
  quadToImage,
  type BoxFields,
  type DragKind,
  type Point,
  type Quad,
  type Size,
  type Viewport,
} from './scanGeometry';
import { useImageSize } from './useImageSize';

export { nextBox } from './scanGeometry';

/** A question box as the editor reads it; other fields of the owner's records are ignored. */
export type EditorBox = BoxFields & { uuid: string; comment?: string | null };

/** The caller's slot for the editor's manual tour start. */
export type GuideSlot = { current: (() => void) | null };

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

type Drag = { uuid: string; kind: DragKind; index: number; snapshot: Quad; quad: Quad };
type Grip = Point & { uuid: string };
type BoxesState = {
  chats?: readonly EditorBox[];
  scale: number;
  ox: number;
  oy: number;
  boxes: Map<string, Quad>;
};

export const NOTE_TITLE = 'راهنمایی برای این سؤال';
const NOTE_MESSAGE = 'اگه نکته‌ای هست که نیورو موقع حل این سؤال باید بدونه، اینجا بنویس.';
const NOTE_PLACEHOLDER = 'مثلاً: این سؤال رو به روش کنکوری و سریع حل کن';
const LOADER_HEIGHT = 280;
const NO_CHATS: readonly EditorBox[] = [];
const FADE = { duration: 850, easing: Easing.out(Easing.cubic) };

function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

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
  const [previewTurn, setPreviewTurn] = useState<TurnDirection>();
  const [viewerOpen, setViewerOpen] = useState(false);
  const [saving, setSaving] = useState<string>();
  const [adding, setAdding] = useState(false);
  const [turning, setTurning] = useState<TurnDirection>();
  const [dragging, setDragging] = useState<string>();
  const [grip, setGrip] = useState<Grip>();
  const [tour, setTour] = useState<{ visible: boolean; steps: CoachmarkStep[] }>({
    visible: false,
    steps: [],
  });
  const [tourSkippable, setTourSkippable] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const addingNow = useRef(false);
  const turningNow = useRef(false);
  const tourConsidered = useRef(false);
  const mounted = useRef(true);
  const fade = useSharedValue(0);
  const faded = useRef(false);
  const areaView = useRef<View>(null);
  const addView = useRef<View>(null);
  const turnView = useRef<View>(null);

  // Derived values
  const givenSize = sizeOrNone(imageSize);
  const measured = useImageSize(imageUri, !givenSize);
  const natural =
    givenSize ?? sizeOrNone(measured ? { w: measured.width, h: measured.height } : undefined);
  const layout = useMemo(
    () => layoutOf(width, natural, viewport ?? undefined),
    // The size by value: a new object of the same size changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, natural?.w, natural?.h, viewport?.x, viewport?.y, viewport?.w, viewport?.h],
  );
  const { W, H, scale, origin } = layout;
  const ready = natural !== undefined && width > 0;

  // The boxes follow the owner's list and the scale; the box under a drag keeps its place.
  const [boxesState, setBoxesState] = useState<BoxesState>({
    scale: 0,
    ox: 0,
    oy: 0,
    boxes: new Map(),
  });
  if (
    scale > 0 &&
    (boxesState.chats !== chats ||
      boxesState.scale !== scale ||
      boxesState.ox !== origin.x ||
      boxesState.oy !== origin.y)
  ) {
    const boxes = new Map<string, Quad>();
    for (const chat of chats) {
      const box = effectiveBox(chat);
      if (!box) continue;
      const held = chat.uuid === dragging ? boxesState.boxes.get(chat.uuid) : undefined;
      boxes.set(chat.uuid, held ?? quadToDisplay(box, scale, origin));
    }
    setBoxesState({ chats, scale, ox: origin.x, oy: origin.y, boxes });
  }
  const boxes = scale > 0 ? boxesState.boxes : new Map<string, Quad>();
  const drawn: DrawnBox[] = chats.flatMap((chat) => {
    const quad = boxes.get(chat.uuid);
    return quad ? [{ uuid: chat.uuid, quad }] : [];
  });
  const latest = useLatest({ drawn, layout, ready });

  // A box that leaves the list loses the selection; a new page drops the turned preview.
  const [seen, setSeen] = useState({ chats, imageUri });
  if (seen.chats !== chats || seen.imageUri !== imageUri) {
    setSeen({ chats, imageUri });
    if (seen.chats !== chats && selected && !chats.some((chat) => chat.uuid === selected)) {
      setSelected(undefined);
    }
    if (seen.imageUri !== imageUri) setPreviewTurn(undefined);
  }

  // Effects
  useEffect(() => {
    // Once per editor: a page measured again later does not fade the boxes in again.
    if (!ready || faded.current) return;
    faded.current = true;
    fade.set(withTiming(1, FADE));
  }, [ready, fade]);

  const startEditorTour = (skippable: boolean) => {
    const now = latest.current;
    if (readOnly || !guide || !now.ready) return;
    setTourSkippable(skippable);
    const first = now.drawn[0];
    if (first) setSelected(first.uuid);
    setTimeout(async () => {
      const area = await measure(areaView.current);
      const add = await measure(addView.current);
      const turn = onRotate ? await measure(turnView.current) : undefined;
      const b = first ? boundsOf(first.quad) : undefined;
      const box =
        area && b
          ? {
              x: area.x + b.minX,
              y: area.y + b.minY,
              width: b.maxX - b.minX,
              height: b.maxY - b.minY,
            }
          : undefined;
      if (mounted.current) {
        setTour({ visible: true, steps: editorTourSteps(guide, { box, add, turn }) });
      }
    }, EDITOR_TOUR_DELAY_MS);
  };

  const startTour = useLatest(startEditorTour);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!guideRef) return;
    guideRef.current = guide && editable ? () => startTour.current(true) : null;
    return () => {
      guideRef.current = null;
    };
  }, [guideRef, guide, editable, startTour]);

  const boxesKnown = chats.length === 0 || drawn.length > 0;
  useEffect(() => {
    if (tourConsidered.current || !editable || !guide || !ready || !boxesKnown) return;
    tourConsidered.current = true;
    const key = EDITOR_TOUR_KEYS[guide];
    void getCount(key).then(async (count) => {
      if (count >= TOUR_AUTO_RUNS) return;
      await bumpCount(key);
      startTour.current(false);
    });
  }, [editable, guide, ready, boxesKnown, startTour]);

  // Actions
  const persist = async (uuid: string, quad: Quad) => {
    const { layout: now, drawn: shown } = latest.current;
    // A box deleted under the finger, or a page gone from view, has nothing to save.
    if (!onPersist || now.scale <= 0 || !shown.some((box) => box.uuid === uuid)) return;
    const sent = quadToImage(quad, now.scale, now.origin);
    setSaving(uuid);
    try {
      await onPersist(uuid, sent);
    } catch {
      // The owner reports its own failures.
    } finally {
      setSaving((current) => (current === uuid ? undefined : current));
    }
  };

  const startDrag = (uuid: string, kind: DragKind, index: number) => {
    const snapshot = boxes.get(uuid);
    if (!snapshot) return;
    drag.current = { uuid, kind, index, snapshot: [...snapshot], quad: snapshot };
    setDragging(uuid);
    const point = gripPoint(snapshot, kind, index);
    setGrip(point ? { uuid, ...point } : undefined);
  };

  const applyDrag = (dx: number, dy: number) => {
    const current = drag.current;
    if (!current) return;
    const quad = nextBox(current.snapshot, current.kind, current.index, dx, dy, W, H);
    current.quad = quad;
    setBoxesState((state) => {
      const next = new Map(state.boxes);
      next.set(current.uuid, quad);
      return { ...state, boxes: next };
    });
    const point = gripPoint(quad, current.kind, current.index);
    if (point) setGrip({ uuid: current.uuid, ...point });
  };

  const endDrag = () => {
    const current = drag.current;
    if (!current) return;
    drag.current = undefined;
    setGrip(undefined);
    void persist(current.uuid, current.quad).then(() =>
      setDragging((shown) => (shown === current.uuid ? undefined : shown)),
    );
  };

  const addBox = async () => {
    if (!natural || !onCreate || addingNow.current) return;
    addingNow.current = true;
    setAdding(true);
    try {
      const uuid = await onCreate(newBoxQuad(natural, viewport ?? undefined));
      if (uuid) setSelected(uuid);
    } catch {
      // The owner reports its own failures.
    } finally {
      addingNow.current = false;
      setAdding(false);
    }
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
    if (text === undefined) return;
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
    setSelected((current) => (current === uuid ? undefined : current));
    await onDelete(uuid).catch(() => undefined);
  };

  const rotate = async (direction: TurnDirection) => {
    if (!onRotate || turningNow.current) return;
    turningNow.current = true;
    setTurning(direction);
    setPreviewTurn(direction);
    setSelected(undefined);
    try {
      await onRotate(direction);
    } catch {
      setPreviewTurn(undefined);
    } finally {
      turningNow.current = false;
      setTurning(undefined);
    }
  };

  /** Read-only: a tap inside an outline toggles it and shows its note, on every tap. */
  const onLookTap = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    const hit = [...drawn].reverse().find((box) => isInsideQuad(box.quad, locationX, locationY));
    if (!hit) return;
    setSelected((current) => (current === hit.uuid ? undefined : hit.uuid));
    const comment = chats.find((chat) => chat.uuid === hit.uuid)?.comment;
    if (!isBlank(comment)) void alertAsync(NOTE_TITLE, comment ?? '');
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // View
  const gripBox = grip ? boxes.get(grip.uuid) : undefined;
  const turnDegrees = previewTurn === 'right' ? 90 : previewTurn === 'left' ? -90 : 0;

  return (
    <View onLayout={onLayout} testID="scan-editor">
      {editable ? (
        <EditorToolbar
          onAdd={onCreate ? () => void addBox() : undefined}
          adding={adding}
          onTurn={onRotate ? (direction) => void rotate(direction) : undefined}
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
      <Coachmark
        visible={tour.visible}
        steps={tour.steps}
        skippable={tourSkippable}
        onClose={() => setTour((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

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
