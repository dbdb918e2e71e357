/*
 * Runs the quality screen against a held double of the ops API, so each test decides when a read
 * resolves and with which report. `open` renders the screen and resolves its first read; later
 * reads are reached by their index in `mockQuality.calls`, in the order the screen asked for them.
 * Assertions then look inside one card at a time, since a label such as a service name stands both
 * in a table and beside a bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, type ViewStyle } from 'react-native';

import { hostAbove } from '../../testkit/hostAbove';
import { heldOp } from '../../testkit/opsDouble';
import { PERSON, qualityReport } from '../../testkit/opsFixtures';
import { STATUS } from '../kit';
import { QualityScreenBody } from './QualityScreenBody';

// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using an imported name.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const mockQuality = heldOp('quality');

beforeEach(() => {
  mockQuality.calls.length = 0;
});

/**
 * The awaited promise gives the read's callbacks a turn inside `act`, so the state they set is
 * drawn before the next assertion.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

async function open(report = qualityReport()) {
  render(<QualityScreenBody />);
  await settle(() => mockQuality.calls[0].resolve(report));
}

/**
 * The 3 is tied to how deep a title sits in the card's markup; another wrapper around it would
 * change the node returned.
 */
const card = (title: string) => hostAbove(screen.getByText(title), 3);
const dotColour = (node: ReturnType<typeof screen.getByText>) =>
  (StyleSheet.flatten(within(node).getByTestId('badge-dot').props.style) as ViewStyle)
    .backgroundColor;

it('opens at 90 days and reads again for another window, fresh from the header', async () => {
  await open();
  fireEvent.press(screen.getByRole('radio', { name: 'یک سال' }));
  await settle(() => mockQuality.calls[1].resolve(qualityReport()));
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  // Choosing a window reads with `fresh` false; the header button repeats the current window with
  // `fresh` true.
  expect(mockQuality.args()).toEqual([
    [90, false],
    [365, false],
    [365, true],
  ]);
});

it('lists every service with both measures, and scores only the rated ones', async () => {
  await open();
  const table = card('هر سرویس، هر دو سنجه');
  expect(within(table).getByText('حل مسئله')).toBeTruthy();
  expect(within(table).getByText('آزمون')).toBeTruthy();
  expect(within(table).getByText('—')).toBeTruthy();
  const bars = within(card('امتیاز هر سرویس')).getAllByTestId('ranked-row');
  // The exam row is in the table but has no bar, because `scoreBars` drops services whose `rated`
  // is 0.
  expect(bars).toHaveLength(1);
  expect(bars[0]).toHaveTextContent('حل مسئله۷۵');
});

it('draws each service’s score out of 100, as its card says, whatever the others score', async () => {
  await open();
  const widths = () =>
    within(card('امتیاز هر سرویس'))
      .getAllByTestId('ranked-bar')
      .map((bar) => (StyleSheet.flatten(bar.props.style) as ViewStyle).width);
  // Measured against the highest row, a lone bar would fill 100%; the fixed scale keeps a score of
  // 75 at 75%.
  expect(widths()).toEqual(['75%']);
});

it('shows who wrote what, and a press on either table opens the writer’s page', async () => {
  await open();
  const reasons = card('دلیل نپسندیدن');
  expect(within(reasons).getByText('جواب سؤال دوم اشتباه بود.')).toBeTruthy();
  expect(within(reasons).getByText('سارا رضایی')).toBeTruthy();
  expect(within(reasons).getByText('همین الان')).toBeTruthy();
  fireEvent.press(within(reasons).getByRole('button'));
  expect(router.push).toHaveBeenCalledWith(`/admin-panel-for-nivro/users/${PERSON.uuid}`);

  const comments = card('نظرها');
  expect(within(comments).getByText('بی\u200cنام')).toBeTruthy();
  // A rating word the panel does not know keeps its word, in the idle look.
  const badge = hostAbove(within(comments).getByText('meh'), 2);
  expect(dotColour(badge)).toBe(STATUS.idle.strong);
  // That row's id is no uuid: it leads nowhere.
  fireEvent.press(within(comments).getByRole('button'));
  // The one call counted is the earlier press on the reasons table, so this second press pushed
  // nothing.
  expect(router.push).toHaveBeenCalledTimes(1);
});

it('says when nobody wrote anything', async () => {
  await open({ ...qualityReport(), dislike_reasons: [], comments: [] });
  expect(screen.getByText('هیچ\u200cکس دلیلی ننوشته.')).toBeTruthy();
  expect(screen.getByText('هیچ نظری نوشته نشده.')).toBeTruthy();
});
