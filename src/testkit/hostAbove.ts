import type { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByText>;

/** The host view `levels` host views above a node: a tile or card around its label. */
export function hostAbove(node: Node, levels: number): Node {
  let at = node;
  for (let left = levels; left > 0;) {
    at = at.parent as Node;
    if (typeof at.type === 'string') left -= 1;
  }
  return at;
}
