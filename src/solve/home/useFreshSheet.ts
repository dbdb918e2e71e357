import { useState } from 'react';

/**
 * A start sheet's fields are emptied by `clear` each time it opens and when it is left while
 * nothing runs; a running upload keeps them. Gives the sheet's close handler.
 */
export function useFreshSheet(
  visible: boolean,
  busy: boolean,
  clear: () => void,
  onClose: () => void,
): () => void {
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) clear();
  }
  return () => {
    if (!busy) clear();
    onClose();
  };
}
