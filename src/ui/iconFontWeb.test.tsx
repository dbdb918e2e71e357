/*
 * Drives the web icon through its font's arrival and failure, using mocks for the DOM element
 * factory and the font loader. A test loads fresh modules, draws icons while the font promise is
 * pending, then settles that promise by hand and reads what the icons draw. The promise's handles
 * sit in a shared variable that a load overwrites, so drawing has to come before settling.
 */
import type { ComponentType, ReactElement } from 'react';
import type { ReactTestInstance, ReactTestRenderer } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';
import type { WebIconProps } from './iconFontWeb';

// Jest draws the native platform: the DOM element stands in as a Text with the same props.
jest.mock('react-native-web', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself instead
  // of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    unstable_createElement: (_type: string, props: Record<string, unknown>) =>
      createElement(Text, props),
  };
});

/**
 * The `mock` prefix is what lets a hoisted mock factory refer to an outer variable.
 */
let mockSettleFont: { resolve: () => void; reject: (error: Error) => void };
const mockLoadAsync = jest.fn(
  () =>
    new Promise<void>((resolve, reject) => {
      mockSettleFont = { resolve, reject };
    }),
);
// The arrow looks up `mockLoadAsync` only when called, so creating the mock does not depend on it
// being initialised.
jest.mock('expo-font', () => ({ loadAsync: () => mockLoadAsync() }));

type Kit = {
  Icon: ComponentType<WebIconProps>;
  draw: (element: ReactElement) => ReactTestRenderer;
  act: (work: () => Promise<void>) => Promise<void>;
};

/** Fresh modules each time, React with them: whether the font came is the module's own. */
function fresh(): Kit {
  let kit: Kit | undefined;
  // The callback runs synchronously, so `kit` is set by the time it is returned. The renderer and
  // the icon are required in the same registry because hooks fail when the two hold different
  // copies of React.
  jest.isolateModules(() => {
    const renderer = require('react-test-renderer');
    kit = {
      Icon: require('./iconFontWeb').default,
      draw: (element) => {
        let drawn: ReactTestRenderer | undefined;
        renderer.act(() => {
          drawn = renderer.create(element);
        });
        return drawn!;
      },
      act: (work) => renderer.act(work),
    };
  });
  return kit!;
}

const glyph = (name: string) => String.fromCodePoint(ICON_GLYPHS[name]);
/** The element an icon draws (the Text standing in for it), not the icon itself. */
const icon = (drawn: ReactTestRenderer, testID: string): ReactTestInstance =>
  drawn.root.find(
    (node) =>
      node.props?.testID === testID && 'style' in node.props && typeof node.type !== 'string',
  );

// Clears the call count but keeps the implementation that hands out pending promises.
beforeEach(() => mockLoadAsync.mockClear());

test('icons stay empty until the font has come, then draw their glyphs; the font is asked once', async () => {
  const { Icon, draw, act } = fresh();
  const drawn = draw(
    <>
      <Icon name="add" size={18} color="#123456" testID="add" />
      <Icon name="alert" testID="alert" />
      <Icon name="no-such-glyph" testID="unknown" />
    </>,
  );
  expect(icon(drawn, 'add').props.children).toBeNull();
  // Three icons subscribe, but the first sets `asked`, so the other two only join the waiting set.
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);

  await act(async () => mockSettleFont.resolve());
  expect(icon(drawn, 'add').props.children).toBe(glyph('add'));
  expect(icon(drawn, 'alert').props.children).toBe(glyph('alert'));
  expect(icon(drawn, 'unknown').props.children).toBe('?');
  expect(StyleSheet.flatten(icon(drawn, 'add').props.style)).toMatchObject({
    fontSize: 18,
    color: '#123456',
    fontFamily: 'ionicons',
  });
  expect(StyleSheet.flatten(icon(drawn, 'alert').props.style)).toMatchObject({ fontSize: 12 });
});

test('a font that does not come in time still lets the glyphs show, and a later icon draws at once', async () => {
  const { Icon, draw, act } = fresh();
  const first = draw(<Icon name="add" testID="first" />);
  // The module catches the rejection before its `then`, so failure also sets `fontCame` and wakes
  // the icons.
  await act(async () => mockSettleFont.reject(new Error('timeout')));
  expect(icon(first, 'first').props.children).toBe(glyph('add'));

  const later = draw(<Icon name="alert" testID="later" />);
  expect(icon(later, 'later').props.children).toBe(glyph('alert'));
  // Still one call: the failed load is not tried again when a later icon mounts.
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});
