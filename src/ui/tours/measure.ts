import type { TourRect } from './tours';

/** Anything that reports its box in window coordinates, like a mounted view. */
export type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

/** A view that has not been laid out yet, or has gone, may never answer. */
export const MEASURE_TIMEOUT_MS = 400;

/** Never fails: a view that cannot be measured in time, or has no size, gives nothing. */
export function measure(view: Measurable | null | undefined): Promise<TourRect | undefined> {
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), MEASURE_TIMEOUT_MS);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        resolve(width === 0 && height === 0 ? undefined : { x, y, width, height });
      });
    } catch {
      clearTimeout(timer);
      resolve(undefined);
    }
  });
}
