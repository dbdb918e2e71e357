import { useEffect, useRef } from 'react';

/**
 * True while the caller is mounted. A late answer checks it before it moves anyone, asks
 * anything or sets state: once its screen has closed, nothing follows from it.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
