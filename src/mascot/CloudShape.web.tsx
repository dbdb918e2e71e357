import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CloudShapeProps } from './CloudShape';

/** The bubble's cloud, drawn by the page itself: the first page shows it before the motion kit. */
export function CloudShape({ width, height, shapes, style }: CloudShapeProps) {
  return createElement(
    'svg',
    { width, height, style: StyleSheet.flatten(style), 'aria-hidden': true },
    shapes.map((shape) => createElement('path', { key: shape.fill, d: shape.d, fill: shape.fill })),
  );
}
