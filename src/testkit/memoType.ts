import type { ComponentType } from 'react';

/** The function inside a memo component, the type its rendered instances carry. */
export function memoType(component: unknown): ComponentType<never> {
  return (component as { type: ComponentType<never> }).type;
}
