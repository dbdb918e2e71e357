import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A chart's width before its first layout. */
export const START_WIDTH = 640;

/** The held width after a layout: a measured 0 or a change of a pixel or less keeps it. */
export function nextWidth(held: number, measured: number): number {
  return measured !== 0 && Math.abs(measured - held) > 1 ? measured : held;
}

/** The width a chart draws at, and the layout callback of its outer view that measures it. */
export function useWidth(): { width: number; onLayout: (event: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState(START_WIDTH);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((held) => nextWidth(held, measured));
  }, []);
  return { width, onLayout };
}
