import type { ReactTestInstance } from 'react-test-renderer';
import { createElement } from 'react';

/**
 * Stands in for the icon font in every component test (jest.setup.js mocks the module with it):
 * the real one loads its font later and re-renders outside act().
 */
export function Ionicons(props: { name: string; color?: string; size?: number }) {
  return createElement('Ionicons', props);
}

/** The same for the small set of the second icon family. */
export function CommunityIcon(props: { name: string; color?: string; size?: number }) {
  return createElement('CommunityIcon', props);
}

const ICON_TYPES: unknown[] = ['Ionicons', 'CommunityIcon'];

/** The glyphs drawn in a rendered tree, of either family, in order. */
export function glyphs(view: {
  UNSAFE_root: ReactTestInstance;
}): { name: string; color?: string }[] {
  return view.UNSAFE_root.findAll((node) => ICON_TYPES.includes(node.type)).map(
    (node) => node.props as { name: string; color?: string },
  );
}

export default Ionicons;
