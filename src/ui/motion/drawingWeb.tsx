// The web build's 'react-native-svg' (metro.config.js points it here): the drawing layer comes
// in the motion kit, once the page is interactive, and every screen that draws with it fetches
// the kit beside its own file. A part drawn before it has come draws nothing; what the first
// page shows draws without it (the owl as one picture, the bubble's cloud as the page's own).
import { createElement, type ComponentType } from 'react';

import { heldMotionKit, useMotionKitArrived } from './motionKit.web';

type Props = Record<string, unknown>;

function part(name: string): ComponentType<Props> {
  function DrawingPart(props: Props) {
    const arrived = useMotionKitArrived();
    const kit = arrived ? heldMotionKit() : null;
    return kit ? createElement(kit.Svg[name] as ComponentType<Props>, props) : null;
  }
  DrawingPart.displayName = name;
  return DrawingPart;
}

const Svg = part('Svg');
export default Svg;
export { Svg };
export const Circle = part('Circle');
export const ClipPath = part('ClipPath');
export const Defs = part('Defs');
export const G = part('G');
export const Line = part('Line');
export const LinearGradient = part('LinearGradient');
export const Path = part('Path');
export const Polyline = part('Polyline');
export const RadialGradient = part('RadialGradient');
export const Rect = part('Rect');
export const Stop = part('Stop');
export const SvgXml = part('SvgXml');
