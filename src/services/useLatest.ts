import { useInsertionEffect, useRef } from 'react';

/** A ref that always holds the newest value, so subscriptions need not restart for it. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
