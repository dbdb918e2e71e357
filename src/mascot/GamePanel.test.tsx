/*
 * Renders the panel at a frozen time and checks its two header lines, its running clock, its
 * outcome row and its close button. Start times are given as seconds before NOW, so the elapsed
 * time in each case is exact. Fake timers go in before each render, and a tick then moves the
 * timers and the clock together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '../ui/theme';
import { GamePanel, type GamePanelProps } from './GamePanel';
import type { WaitOutcome } from './useWaitGame';

// The native gesture module is not there under jest.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

const NOW = Date.parse('2024-05-01T12:00:00.000Z');
const PLAY_ON = 'تا اون موقع، بازی کن';
const LATE = 'داره بیشتر از معمول طول می‌کشه';

/**
 * ago(75) is the instant 75 seconds before NOW, which the panel's clock shows as 1:15.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const outcomeOf = (kind: WaitOutcome['kind'], onPress = jest.fn()): WaitOutcome => ({
  kind,
  label: kind === 'ready' ? 'جوابت آماده‌ست' : 'حل نشد',
  action: kind === 'ready' ? 'ببینم' : 'تلاش دوباره',
  onPress,
});

/**
 * Only a test that checks closing has to pass onClose; renderPanel fills it in for the rest.
 */
type Props = Omit<GamePanelProps, 'onClose'> & { onClose?: () => void };

async function renderPanel(props: Props) {
  // The default onClose comes before the spread, so one passed in by a test wins.
  const panel = (next: Props) => (
    <GestureHandlerRootView>
      <GamePanel onClose={jest.fn()} {...next} />
    </GestureHandlerRootView>
  );
  const view = render(panel(props));
  // Lets the game's storage reads land.
  await act(async () => {});
  // Rerendering the same tree keeps the panel mounted, so a test can follow its clock across a
  // change of props.
  return { ...view, update: (next: Props) => view.rerender(panel(next)) };
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

// Each row is a name, the props, then the main and the sub line. With 31 of 60 seconds gone, 29
// remain and read as about 30. At exactly 60 the wait still counts as on time; 61 is the first
// late second.
it.each<[string, Props, string, string]>([
  ['early, no status', { expectedSeconds: 60, startedAt: ago(31) }, 'حدود ۳۰ ثانیهٔ دیگه', PLAY_ON],
  [
    'early, a status',
    { expectedSeconds: 60, startedAt: ago(31), status: '۳ سؤال حل شد' },
    '۳ سؤال حل شد',
    PLAY_ON,
  ],
  ['exactly on time', { expectedSeconds: 60, startedAt: ago(60) }, 'حدود ۰ ثانیهٔ دیگه', PLAY_ON],
  ['late, a status', { expectedSeconds: 60, startedAt: ago(61), status: 'در صف' }, LATE, 'در صف'],
  ['late, no status', { expectedSeconds: 60, startedAt: ago(61) }, LATE, PLAY_ON],
  [
    'ready, even when late',
    { expectedSeconds: 60, startedAt: ago(61), status: 'در صف', outcome: outcomeOf('ready') },
    'کارم تموم شد',
    'هر وقت خواستی برو ببین',
  ],
  [
    'failed',
    { expectedSeconds: 60, startedAt: ago(10), outcome: outcomeOf('failed') },
    'به نتیجه نرسید',
    'بازی‌ات سر جاش می‌مونه',
  ],
])('%s reads "%s" / "%s"', async (_, props, main, sub) => {
  await renderPanel(props);
  expect(screen.getByText(main)).toBeTruthy();
  expect(screen.getByText(sub)).toBeTruthy();
});

test('the clock stops while an outcome is shown and runs again without one', async () => {
  const props = { expectedSeconds: 60, startedAt: ago(75) };
  const view = await renderPanel(props);
  expect(screen.getByText('۱:۱۵')).toBeTruthy();
  tick(2000);
  expect(screen.getByText('۱:۱۷')).toBeTruthy();

  // Ten seconds pass here, yet the clock has to stay at 1:17.
  view.update({ ...props, outcome: outcomeOf('ready') });
  tick(10_000);
  expect(screen.getByText('۱:۱۷')).toBeTruthy();

  view.update(props);
  tick(1000);
  // The time is counted from the start, so the frozen stretch is caught up: 75 + 2 + 10 + 1 = 88
  // seconds, or 1:28.
  expect(screen.getByText('۱:۲۸')).toBeTruthy();
});

test.each([
  ['ready', colors.success, colors.successSoft, 'checkmark-circle'],
  ['failed', colors.danger, colors.dangerSoft, 'alert-circle'],
] as const)('a %s outcome row is toned and runs its action', async (kind, tone, fill, glyph) => {
  const onPress = jest.fn();
  await renderPanel({ expectedSeconds: 60, outcome: outcomeOf(kind, onPress) });
  const row = screen.getByTestId('wait-outcome');
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({
    borderColor: tone,
    backgroundColor: fill,
  });
  // The close button's icon is in this list too, so the glyph is looked for among several.
  expect(screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name)).toContain(glyph);
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the close button hands the screen back', async () => {
  const onClose = jest.fn();
  await renderPanel({ expectedSeconds: 60, onClose });
  expect(screen.queryByTestId('wait-outcome')).toBeNull();
  fireEvent.press(screen.getByLabelText('بستن بازی'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
