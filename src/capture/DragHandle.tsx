import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useGestureKit } from '../ui/lazy/gestures';
import { WithGesture } from '../ui/lazy/WithGesture';
import type { Rect } from './scanGeometry';

type DragHandleProps = {
  rect: Rect;
  /** Names the handle's gesture and view for tests. */
  testID: string;
  onStart: () => void;
  /** The finger's total displacement since the touch began. */
  onMove: (dx: number, dy: number) => void;
  /** Released, or the gesture was cut off; also after a touch that never started a drag. */
  onEnd: () => void;
  children?: ReactNode;
};

/**
 * A square that takes the touch as soon as the finger goes down and keeps it from an
 * enclosing scroll view. Reports come to the logic thread, where the box is worked out.
 */
export function DragHandle({ rect, testID, onStart, onMove, onEnd, children }: DragHandleProps) {
  const kit = useGestureKit();
  // Handlers change with every drawing of the box; the gesture layer takes the newest ones.
  let pan = null;
  if (kit) {
    const { Gesture } = kit;
    pan = Gesture.Pan()
      .minDistance(0)
      .shouldCancelWhenOutside(false)
      .runOnJS(true)
      .withTestId(testID)
      .onStart(() => onStart())
      .onUpdate((event) => onMove(event.translationX, event.translationY))
      .onFinalize(() => onEnd());
  }

  return (
    <WithGesture kit={kit} gesture={pan}>
      <View
        testID={testID}
        collapsable={false}
        style={{
          position: 'absolute',
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </WithGesture>
  );
}
