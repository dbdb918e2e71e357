import { createElement, type ComponentType, type ReactNode } from 'react';

import { useLazyFile, type LazyFile } from './lazyFile';

/** The names of a module's exports that are components. */
export type PartName<M> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof M]: M[K] extends ComponentType<any> ? K : never;
}[keyof M];

type PropsOf<T> = T extends ComponentType<infer P> ? P : never;

/**
 * A component of a kit the web build fetches on first use, drawn once the kit has come and
 * `waiting` until then. Screens fetch their kits beside their own file, so their first frame
 * has them.
 */
export function kitPart<M, K extends PartName<M>>(
  kit: LazyFile<M>,
  name: K,
  waiting: ReactNode,
): ComponentType<PropsOf<M[K]>> {
  return function KitPart(props) {
    const { module } = useLazyFile(kit);
    if (!module) return waiting;
    return createElement(module[name] as ComponentType<object>, props as object);
  };
}
