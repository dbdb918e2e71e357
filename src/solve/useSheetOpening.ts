import { useState } from 'react';

/** True during the render in which `visible` turns on; the caller empties its fields then. */
export function useSheetOpening(visible: boolean): boolean {
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    return visible;
  }
  return false;
}
