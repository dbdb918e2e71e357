/*
 * Tests the tab bar in two settings. First it is drawn alone with a hand-made state and a
 * navigation object that does nothing, to check glyphs, labels, selection and the gap below it.
 * Then `TabsLayout` runs inside the real router, where presses, cancelled presses and the release
 * of unfocused screens can be observed. Probe screens record the tab presses they hear in `heard`,
 * which is shared and so emptied before each router test.
 */
import { render } from '@testing-library/react-native';
import { router, Stack, useNavigation } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import type { BottomTabNavigationProp } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme';
import { glyphs } from '../../testkit/iconsMock';
import { FloatingTabBar } from './FloatingTabBar';
import { TabsLayout } from './TabsLayout';

// These run the real router: the screens navigate inside `renderRouter`.
jest.unmock('expo-router');

/**
 * The order matters: `drawBar` picks the focused tab by its index here, so 0 is home and 2 is
 * exams.
 */
const ROUTES = ['home', 'chat', 'exams', 'account', 'shop'].map((name) => ({
  key: `${name}-key`,
  name,
}));

/**
 * The navigation stub never reports a press as prevented and goes nowhere, so these tests cover
 * drawing alone. The inset is supplied through the context, as a device's safe area would be.
 */
function drawBar(index: number, bottomInset = 0, routes = ROUTES) {
  const navigation = { emit: () => ({ defaultPrevented: false }), navigate: () => undefined };
  const view = (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <FloatingTabBar state={{ index, routes }} navigation={navigation} />
    </SafeAreaInsetsContext.Provider>
  );
  return render(view);
}

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style);

test('only the focused tab stands on the pill, with its filled glyph and large label', () => {
  const view = drawBar(2);
  // Listed in route order. The focused tab alone has the filled glyph, in ink and at 20 instead of
  // 22.
  expect(glyphs(view)).toEqual([
    { name: 'bulb-outline', color: colors.inkFaint, size: 22 },
    { name: 'chatbubbles-outline', color: colors.inkFaint, size: 22 },
    { name: 'clipboard', color: colors.ink, size: 20 },
    { name: 'happy-outline', color: colors.inkFaint, size: 22 },
    { name: 'bag-handle-outline', color: colors.inkFaint, size: 22 },
  ]);
  const buttons = view.getAllByRole('button');
  // Comparing with `true` also turns a missing selected state into false.
  expect(buttons.map((button) => button.props.accessibilityState?.selected === true)).toEqual([
    false,
    false,
    true,
    false,
    false,
  ]);
  expect(styleOf(view.getByText('آزمون'))).toMatchObject({ fontSize: 13.5, color: colors.ink });
  expect(styleOf(view.getByText('چت'))).toMatchObject({ fontSize: 10.5, color: colors.inkFaint });
  // The gradient is the pill, so a single one means no other tab has a pill.
  expect(view.UNSAFE_getAllByType(LinearGradient)).toHaveLength(1);
});

test('a route outside the tab table draws nothing', () => {
  // Three routes go in and two buttons come out; the unknown one is skipped without disturbing its
  // neighbours.
  const view = drawBar(0, 0, [...ROUTES.slice(0, 2), { key: 'extra-key', name: 'settings' }]);
  expect(view.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'رفع اشکال',
    'چت',
  ]);
});

// An inset of 0 still leaves a gap of 12, while 34 gives 34 and not 46: the inset takes the place
// of the minimum gap and is not added to it.
test.each([
  [0, 12],
  [34, 34],
])('with a bottom inset of %i the bar floats %i above the edge', (inset, margin) => {
  const view = drawBar(0, inset);
  expect(styleOf(view.getByTestId('tab-bar'))).toMatchObject({
    marginBottom: margin,
    maxWidth: 408,
  });
});

describe('in the tab navigator', () => {
  const heard: string[] = [];
  let blockHome = false;

  /** A tab screen that hears the presses aimed at it, and may refuse them. */
  function Probe({ name }: { name: string }) {
    const navigation = useNavigation<BottomTabNavigationProp<Record<string, undefined>>>();
    // `addListener` returns its own unsubscribe function, which becomes the effect's cleanup. A
    // probe that is unmounted therefore hears nothing more and can no longer refuse a press.
    useEffect(
      () =>
        navigation.addListener('tabPress', (event) => {
          heard.push(name);
          if (name === 'home' && blockHome) event.preventDefault();
        }),
      [navigation, name],
    );
    return <Text>{`${name} screen`}</Text>;
  }

  // Builds the router's file map in memory, with a probe behind each tab name. The `detail` screen
  // lies outside the tabs group, so opening it covers the tab navigator as a whole.
  function open(initialUrl: string) {
    const routes = Object.fromEntries(
      ROUTES.map(({ name }) => [`(tabs)/${name}`, () => <Probe name={name} />]),
    );
    return renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/_layout': TabsLayout,
        ...routes,
        detail: () => <Text>detail screen</Text>,
      },
      { initialUrl },
    );
  }

  // The array is emptied in place because the probes' listeners push into this same constant.
  beforeEach(() => {
    heard.length = 0;
    blockHome = false;
  });

  test('pressing another tab goes there', async () => {
    const view = open('/home');
    fireEvent.press(screen.getByRole('button', { name: 'فروشگاه' }));
    await screen.findByText('shop screen');
    expect(view.getPathname()).toBe('/shop');
    expect(screen.getByRole('button', { name: 'فروشگاه' })).toBeSelected();
  });

  test('pressing the focused tab tells it and stays', () => {
    const view = open('/chat');
    fireEvent.press(screen.getByRole('button', { name: 'چت' }));
    // The press event reaches the focused tab although there is nowhere to go, which lets a screen
    // react to a second press on its own tab.
    expect(heard).toEqual(['chat']);
    expect(view.getPathname()).toBe('/chat');
  });

  test('a listener that cancels the press keeps the current tab', () => {
    const view = open('/home');
    // Can be set after the screen is open, since the listener reads it when the press arrives.
    blockHome = true;
    fireEvent.press(screen.getByRole('button', { name: 'رفع اشکال' }));
    expect(heard).toEqual(['home']);
    expect(view.getPathname()).toBe('/home');
  });

  test('a tab left behind lets its screen go, and draws afresh on return', async () => {
    const view = open('/home');
    fireEvent.press(screen.getByRole('button', { name: 'چت' }));
    await screen.findByText('chat screen');
    expect(screen.queryByText('home screen')).toBeNull();
    // With the flag set, a home listener still alive would cancel the return. The press succeeds
    // and `heard` stays empty, which proves that the home probe was unmounted and not just hidden.
    // The chat probe did not exist yet when its tab was pressed, so it heard nothing either.
    blockHome = true;
    fireEvent.press(screen.getByRole('button', { name: 'رفع اشکال' }));
    await screen.findByText('home screen');
    expect(heard).toEqual([]);
    expect(view.getPathname()).toBe('/home');
  });

  test('a screen over the tabs lets the bar go with the tab’s screen; back, both draw again', async () => {
    open('/home');
    // The push comes from outside a rendered event, so `act` is needed to flush the state changes
    // it causes.
    act(() => router.push('/detail'));
    await screen.findByText('detail screen');
    // Hidden elements are included in the search, so finding none means the bar was removed from
    // the tree and not merely covered.
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('home screen', { includeHiddenElements: true })).toBeNull();
    act(() => router.back());
    await screen.findByText('home screen');
    expect(screen.getByRole('button', { name: 'رفع اشکال' })).toBeSelected();
  });
});
