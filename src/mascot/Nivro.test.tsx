/*
 * Mounts owls under fake timers and reads the rendered tree: SVG hosts for paint and eye scaling,
 * animated props for the eyelids, animated styles for the figure and wings. Time is moved on in
 * small steps from the mount, so the figures passed to advance are points on a pose's timeline.
 * The foreground service is replaced by a fake that is reset before each test, because the tests
 * share it.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { resetForeground } from '../testkit/fakeForeground';
import { EYE_LINE, GRADIENTS, LENSES } from './artwork';
import { Nivro, type NivroProps } from './Nivro';
import { NivroFx } from './NivroFx';
import { VIEW_SPAN } from './nivroLayout';

// Jest hoists this call above the imports, so the owl already gets the fake when its modules load.
jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));

beforeEach(() => {
  jest.useFakeTimers();
  resetForeground();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Small steps, so effects start their timers when they would in the app. */
function advance(ms: number) {
  // The last step takes what is left: 1088 ms runs as 217 steps of 5 and one of 3. Each step has
  // its own act, so effects are flushed before the next one.
  for (let left = ms; left > 0; left -= 5) act(() => jest.advanceTimersByTime(Math.min(5, left)));
}

type Node = ReactTestInstance;

/**
 * A string type means a native host, so the components wrapping it are not counted as well.
 */
const hosts = (root: Node, type: string) => root.findAll((node) => node.type === type);

/** Everything one owl defines for paint, and everything its shapes point at. */
function paint(owl: Node) {
  // Gradients and clips are both looked up by name, so they go in one list; duplicates stay in it.
  const defined = [
    ...hosts(owl, 'RNSVGRadialGradient'),
    ...hosts(owl, 'RNSVGLinearGradient'),
    ...hosts(owl, 'RNSVGClipPath'),
  ].map((node) => node.props.name as string);
  // A path whose fill carries no brushRef and a group without a clip point at nothing, and are
  // dropped.
  const used = [
    ...hosts(owl, 'RNSVGPath')
      .map((node) => node.props.fill?.brushRef as string | undefined)
      .filter((ref): ref is string => ref !== undefined),
    ...hosts(owl, 'RNSVGGroup')
      .map((node) => node.props.clipPath as string | undefined)
      .filter((ref): ref is string => ref !== undefined),
  ];
  return { defined, used };
}

/** The box of each owl: the outermost view under the test's wrapper. */
function owls(root: Node): Node[] {
  // The testID prop also sits on the View component around the host; without the string check one
  // owl would be found more than once.
  return root.findAll((node) => typeof node.type === 'string' && node.props.testID === 'owl');
}

/**
 * Keyed by pose, so the poses must differ. When a pose is taken out of the list, the other owls
 * keep their instances instead of being remounted.
 */
function Owls({ poses }: { poses: NivroProps['pose'][] }) {
  return (
    <View>
      {poses.map((pose) => (
        <View key={`${pose}`} testID="owl">
          <Nivro pose={pose} />
        </View>
      ))}
    </View>
  );
}

describe('paint per instance', () => {
  test('two owls define their own gradients and lens clip, and point only at them', () => {
    const view = render(<Owls poses={['idle', 'sad']} />);
    const [first, second] = owls(view.UNSAFE_root).map(paint);
    for (const owl of [first, second]) {
      const names = new Set(owl.defined);
      // One id per gradient plus the lens clip, each copied onto several surfaces.
      expect(names.size).toBe(GRADIENTS.length + 1);
      expect(owl.used.length).toBeGreaterThan(0);
      for (const ref of owl.used) expect(names).toContain(ref);
    }
    const shared = first.defined.filter((name) => second.defined.includes(name));
    expect(shared).toEqual([]);
    // The ids of the artwork, each followed by the owl's own suffix.
    for (const owl of [first, second]) {
      // The pattern splits a name into its artwork id and its suffix. A set of size one shows that
      // a single suffix serves all of an owl's names.
      const suffixes = new Set(
        owl.defined.map((name) => {
          const match = /^(nivro[A-Za-z]+)_([A-Za-z0-9]+)$/.exec(name);
          expect([...GRADIENTS.map((g) => g.id), 'nivroLenses']).toContain(match?.[1]);
          return match?.[2];
        }),
      );
      expect(suffixes.size).toBe(1);
    }
  });

  test('removing one owl leaves the other one its paint', () => {
    const view = render(<Owls poses={['idle', 'sad']} />);
    // The sad owl is second here and first after the rerender; its key makes it the same instance
    // in both.
    const before = paint(owls(view.UNSAFE_root)[1]);
    view.rerender(<Owls poses={['sad']} />);
    const after = paint(owls(view.UNSAFE_root)[0]);
    expect(new Set(after.defined)).toEqual(new Set(before.defined));
  });
});

// At size 26 the idle owl is a single SVG surface, while the thinking one at that size has the
// seven of the idle owl at 48.
test('an owl too small to move is one still drawing; a larger or sustained one keeps its layers', () => {
  const surfaces = (view: ReturnType<typeof render>) =>
    hosts(view.UNSAFE_root, 'RNSVGSvgView').length;
  expect(surfaces(render(<Nivro pose="idle" size={26} />))).toBe(1);
  expect(surfaces(render(<Nivro pose="idle" size={48} />))).toBe(7);
  expect(surfaces(render(<Nivro pose="think" size={26} />))).toBe(7);
});

describe('effect layer', () => {
  const fxCount = (view: ReturnType<typeof render>) => view.UNSAFE_queryAllByType(NivroFx).length;

  // The checks fall at 0, 800 and 7000 ms after mounting, since the second advance adds to the
  // first.
  test('shows only while the pose plays', () => {
    const view = render(<Nivro pose="cheer" />);
    expect(fxCount(view)).toBe(0);
    advance(800);
    expect(view.UNSAFE_getByType(NivroFx).props.fx).toBe('sparkle');
    advance(6200);
    expect(fxCount(view)).toBe(0);
  });

  test('a still thinking owl shows its question at once; a blur removes it', () => {
    const listeners = new Map<string, () => void>();
    // Holds just the focus flag and the listeners, hence the cast at the provider. isFocused reads
    // the flag live.
    const navigation = {
      focused: true,
      isFocused: () => navigation.focused,
      addListener: (type: string, callback: () => void) => {
        listeners.set(type, callback);
        return () => listeners.delete(type);
      },
    };
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <Nivro pose="think" still size={30} />
      </NavigationContext.Provider>,
    );
    expect(view.UNSAFE_getByType(NivroFx).props.fx).toBe('question');
    // The flag changes before the listener runs, so code that asks isFocused inside the callback
    // sees the blur too.
    navigation.focused = false;
    act(() => listeners.get('blur')!());
    expect(fxCount(view)).toBe(0);
  });
});

/** The two lid groups' matrices, top first, as the display thread last set them. */
function lidMatrices(view: ReturnType<typeof render>): number[][] {
  // Reanimated's jest support keeps the current animated props on the component instance, not on
  // the host. Animated components without a matrix are filtered out, which leaves the lids.
  return view.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.animatedProps !== undefined,
  )
    .map((node) => node.instance?.jestAnimatedProps?.value?.matrix as number[] | undefined)
    .filter((matrix): matrix is number[] => matrix !== undefined);
}

describe('eyelids', () => {
  // The fourth number scales y and the sixth shifts it. A scale of 0 flattens the lid onto y = 96
  // or y = 616. The half-raised lower lid keeps that same line in place: 616 * 0.5 + 308 = 616.
  const OPEN_TOP = [1, 0, 0, 0, 0, 96];
  const OPEN_BOTTOM = [1, 0, 0, 0, 0, 616];
  test.each([
    ['sleep', [1, 0, 0, 1, 0, 0], [1, 0, 0, 1, 0, 0]],
    ['cheer', OPEN_TOP, [1, 0, 0, 0.5, 0, 308]],
    ['think', OPEN_TOP, OPEN_BOTTOM],
    ['idle', OPEN_TOP, OPEN_BOTTOM],
  ] as const)('%s', (pose, top, bottom) => {
    const view = render(<Nivro pose={pose} />);
    advance(100);
    const [upper, lower] = lidMatrices(view);
    upper.forEach((value, i) => expect(value).toBeCloseTo(top[i], 6));
    lower.forEach((value, i) => expect(value).toBeCloseTo(bottom[i], 6));
  });

  test('a blink shuts both lids 130 ms in', () => {
    const view = render(<Nivro />);
    // 4530 ms after mounting: the blink starts at 4400, and 150 ms after this check the lids must
    // be fully open again.
    advance(800 + 3600 + 130);
    for (const matrix of lidMatrices(view)) {
      expect(matrix[3]).toBeGreaterThan(0.95);
    }
    advance(150);
    for (const matrix of lidMatrices(view)) expect(matrix[3]).toBe(0);
  });
});

test('eyeScale enlarges the whites about the eye line and each pupil and highlight about its lens', () => {
  const view = render(<Nivro pose="excited" />);
  // Groups are picked by their scale of 1.3, so one with another scale would show up as a wrong
  // count below.
  const scaledGroups = hosts(view.UNSAFE_root, 'RNSVGGroup')
    .map((node) => node.props.matrix as number[] | undefined)
    .filter((m): m is number[] => m !== undefined && m[0] === 1.3);
  // Scaling about a point leaves that point where it was: 1.3x + (x - 1.3x) = x.
  const about = (x: number, y: number) => [1.3, 0, 0, 1.3, x - 1.3 * x, y - 1.3 * y];
  const expected = [
    about(EYE_LINE.x, EYE_LINE.y),
    about(LENSES[0].cx, LENSES[0].cy),
    about(LENSES[1].cx, LENSES[1].cy),
    about(LENSES[0].cx, LENSES[0].cy),
    about(LENSES[1].cx, LENSES[1].cy),
  ];
  expect(scaledGroups).toHaveLength(expected.length);
  scaledGroups.forEach((m, n) => m.forEach((v, i) => expect(v).toBeCloseTo(expected[n][i], 6)));
});

type TransformStep = Record<string, number | string>;

/**
 * The tests read the steps by position: 1 is translateY, 2 the rotation, 3 scaleX and 4 scaleY.
 * Reordering the transform breaks them.
 */
function transformOf(node: Node): TransformStep[] {
  return (getAnimatedStyle(node) as unknown as { transform: TransformStep[] }).transform;
}

describe('figure and wings', () => {
  // The figure's box is recognised by the zIndex of 20 in the first entry of its style array.
  const box = (view: ReturnType<typeof render>) =>
    view.UNSAFE_root.findAll(
      (node) => node.type === View && node.props.style?.[0]?.zIndex === 20,
    )[0];

  test('a settled peek owl rests 120 units low at half scale, and breathes there', () => {
    const size = 236;
    // Pixels per drawing unit; offsets are given in units and scale with the owl's size.
    const k = size / VIEW_SPAN;
    const view = render(<Nivro pose="peek" size={size} />);
    // A breath is deepest half way through its 3800 ms, and back to nothing at its end.
    advance(7000 + 1900);
    const deep = transformOf(box(view));
    // At its deepest the breath lifts the figure 9 units, to 111, and stretches it to 0.503 wide
    // by 0.497 high around the pose's half scale.
    expect(deep[1].translateY).toBeCloseTo((120 - 9) * k, 1);
    expect(deep[3].scaleX).toBeCloseTo(0.5 * 1.006, 3);
    expect(deep[4].scaleY).toBeCloseTo(0.5 * 0.994, 3);
    advance(1900);
    const rest = transformOf(box(view));
    expect(rest[1].translateY).toBeCloseTo(120 * k, 6);
    expect(rest[3].scaleX).toBeCloseTo(0.5, 6);
  });

  test('each wing layer follows its own track', () => {
    const view = render(<Nivro pose="wave" />);
    advance(800 + 288);
    // The first two layers with this prop are the right wing, then the left.
    const [right, left] = view.UNSAFE_root.findAll(
      (node) => node.type === View && node.props.renderToHardwareTextureAndroid,
    )
      .slice(0, 2)
      .map(transformOf);
    // The rotation is a string, so parseFloat drops its unit. Zero digits of precision allows half
    // a degree either way.
    expect(parseFloat(String(right[2].rotate))).toBeCloseTo(-52, 0);
    expect(parseFloat(String(left[2].rotate))).toBeCloseTo(-3, 0);
  });
});
