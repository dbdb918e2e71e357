import type { ReactElement } from 'react';
import type { ComposedGesture, GestureType } from 'react-native-gesture-handler';

import type { GestureKit } from './gesturesBody';

export type WithGestureProps = {
  kit: GestureKit | null;
  gesture: ComposedGesture | GestureType | null;
  children: ReactElement;
};

/** `children` under `gesture` once the gesture handler is there; plainly until then. */
export function WithGesture({ kit, gesture, children }: WithGestureProps) {
  if (!kit || !gesture) return children;
  return <kit.GestureDetector gesture={gesture}>{children}</kit.GestureDetector>;
}
