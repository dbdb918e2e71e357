import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { bumpCount, getCount } from '../services/device/flags';
import { useLatest } from '../services/useLatest';
import { measure } from '../ui/tours/measure';
import { TOUR_AUTO_RUNS, type CoachmarkStep } from '../ui/tours/tours';
import type { DrawnBox } from './BoxesLayer';
import {
  EDITOR_TOUR_DELAY_MS,
  EDITOR_TOUR_KEYS,
  editorTourSteps,
  type EditorGuide,
} from './editorTour';
import { boundsOf } from './scanGeometry';

/** The caller's slot for the editor's manual tour start. */
export type GuideSlot = { current: (() => void) | null };

/** The views the tour points at. */
export type TourAnchors = {
  area: RefObject<View | null>;
  add: RefObject<View | null>;
  turn: RefObject<View | null>;
};

export type EditorTourOptions = {
  guide: EditorGuide | null;
  editable: boolean;
  /** The page is measured and drawn. */
  ready: boolean;
  drawn: readonly DrawnBox[];
  /** Every listed box is drawn, or there are none. */
  boxesKnown: boolean;
  canTurn: boolean;
  guideRef?: GuideSlot;
  anchors: TourAnchors;
  select: (uuid: string) => void;
};

/**
 * The editor's guided tour, as the coachmark's props: started on its own for the first few
 * editors a device shows, or through the caller's slot; it selects the first box and points at
 * it and at the buttons.
 */
export function useEditorTour({
  guide,
  editable,
  ready,
  drawn,
  boxesKnown,
  canTurn,
  guideRef,
  anchors,
  select,
}: EditorTourOptions) {
  const [tour, setTour] = useState<{ visible: boolean; steps: CoachmarkStep[] }>({
    visible: false,
    steps: [],
  });
  const [skippable, setSkippable] = useState(false);
  const considered = useRef(false);
  const mounted = useRef(true);
  const latest = useLatest({ drawn, ready });

  const startEditorTour = (canSkip: boolean) => {
    const now = latest.current;
    if (!editable || !guide || !now.ready) return;
    setSkippable(canSkip);
    const first = now.drawn[0];
    if (first) select(first.uuid);
    setTimeout(async () => {
      const areaRect = await measure(anchors.area.current);
      const addRect = await measure(anchors.add.current);
      const turnRect = canTurn ? await measure(anchors.turn.current) : undefined;
      const b = first ? boundsOf(first.quad) : undefined;
      const box =
        areaRect && b
          ? {
              x: areaRect.x + b.minX,
              y: areaRect.y + b.minY,
              width: b.maxX - b.minX,
              height: b.maxY - b.minY,
            }
          : undefined;
      if (mounted.current) {
        setTour({
          visible: true,
          steps: editorTourSteps(guide, { box, add: addRect, turn: turnRect }),
        });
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

  useEffect(() => {
    if (considered.current || !editable || !guide || !ready || !boxesKnown) return;
    considered.current = true;
    const key = EDITOR_TOUR_KEYS[guide];
    void getCount(key).then(async (count) => {
      if (count >= TOUR_AUTO_RUNS) return;
      await bumpCount(key);
      startTour.current(false);
    });
  }, [editable, guide, ready, boxesKnown, startTour]);

  return {
    visible: tour.visible,
    steps: tour.steps,
    skippable,
    onClose: () => setTour((shown) => ({ ...shown, visible: false })),
  };
}
