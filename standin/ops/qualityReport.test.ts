/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import {
  Client,
  phoneSeries,
  signedInMember,
  signedInOperator,
  type Json,
} from '../http/testClient';

const DAY = 86_400_000;
/**
 * The clock function reads this variable on each call, so the test moves the server's time by
 * adding to it.
 */
let now = Date.parse('2025-03-05T08:30:00Z');
let standin: Standin;
const nextPhone = phoneSeries('914');

beforeAll(async () => {
  standin = await startStandin({ port: 0, clock: () => now });
});
afterAll(() => standin.close());

/** A member who goes by a name, with the uuid and number the reports name them by. */
async function member(first_name: string): Promise<{ c: Client; uuid: string; phone: string }> {
  // The name is set through the API and the account is then read back, because the report is
  // expected to show that same uuid and phone number.
  const { client: c } = await signedInMember(standin, nextPhone);
  await c.send('PATCH', '/users/', { json: { first_name, last_name: 'تست' } });
  const { uuid, phone_number } = (await c.send('GET', '/users/')).json();
  return { c, uuid: String(uuid), phone: String(phone_number) };
}

const rate = (c: Client, service: string, rating: string, comment = '') =>
  c.send('POST', '/feedback/service/', { json: { service, rating, comment } });
const vote = (c: Client, service: string, target: string, liked: boolean, reason = '') =>
  c.send('POST', '/feedback/run/', { json: { service, target, liked, reason } });

it('scores the ratings and votes of the window and names who wrote what', async () => {
  const sara = await member('سارا');
  const { client: nameless } = await signedInMember(standin, nextPhone);
  // A month and a half ago: outside thirty days, inside ninety.
  await rate(sara.c, 'solve', 'terrible', 'خیلی کند بود.');
  // The first rating must be sent before this step, since feedback is dated by the clock. From
  // here the day is 2025-04-19.
  now += 45 * DAY;
  // The same member rates the same service twice, and both ratings count below.
  await rate(sara.c, 'solve', 'great');
  await rate(sara.c, 'solve', 'normal', 'بد نبود.');
  await rate(nameless, 'exam', 'bad');
  await vote(sara.c, 'solve', 'p1', true);
  await vote(sara.c, 'solve', 'p2', false, 'جواب سؤال دوم اشتباه بود.');
  await vote(nameless, 'study_chat', 'c1', false);
  const { client: op } = await signedInOperator(standin, nextPhone);

  const month = (await op.send('GET', '/ops/quality/?days=30')).json();
  // The score is (100 + 66.7 + 33.3) / 3 = 66.7, and one like among three votes is 33.3 percent.
  // Just one of the raters left a comment in this window.
  expect(month.totals).toEqual({
    score: 66.7,
    rated: 3,
    like_percent: 33.3,
    runs_liked: 1,
    runs_rated: 3,
    commenters: 1,
    ratings: { great: 1, normal: 1, bad: 1, terrible: 0 },
  });
  const services = month.by_service as Json[];
  // Services without any feedback are listed as well, with zeros.
  expect(services).toHaveLength(7);
  // One great and one normal rating give (100 + 66.7) / 2 = 83.3. The bad rating went to another
  // service.
  expect(services.find((s) => s.service === 'solve')).toEqual({
    service: 'solve',
    rated: 2,
    score: 83.3,
    ratings: { great: 1, normal: 1, bad: 0, terrible: 0 },
    runs_rated: 2,
    like_percent: 50,
  });
  expect(services.find((s) => s.service === 'study_chat')).toMatchObject({
    rated: 0,
    runs_rated: 1,
    like_percent: 0,
  });
  // Only a dislike with a reason is a reason; each row carries its user.
  expect(month.dislike_reasons).toEqual([
    expect.objectContaining({
      service: 'solve',
      reason: 'جواب سؤال دوم اشتباه بود.',
      user: { uuid: sara.uuid, name: 'سارا تست', phone_number: sara.phone },
    }),
  ]);
  // The great rating carried no comment, so it is counted in the totals but not listed here.
  expect((month.comments as Json[]).map((c) => [c.rating, c.comment])).toEqual([
    ['normal', 'بد نبود.'],
  ]);
  const trend = month.trend as Record<string, { date: string; value: number }[]>;
  // The trend has a point for each day of the window, quiet days included, and ends with today.
  expect(trend.ratings).toHaveLength(30);
  expect(trend.ratings.at(-1)).toEqual({ date: '2025-04-19', value: 3 });
  // The dislike without a reason still counts in the trend, although it is missing from the list
  // of reasons.
  expect([trend.likes.at(-1)?.value, trend.dislikes.at(-1)?.value]).toEqual([1, 2]);

  // The wider window brings back the terrible rating, and its comment comes last because the
  // newest are listed first.
  const quarter = (await op.send('GET', '/ops/quality/?days=90')).json();
  expect((quarter.totals as Json).ratings).toEqual({ great: 1, normal: 1, bad: 1, terrible: 1 });
  expect((quarter.comments as Json[]).map((c) => c.comment)).toEqual(['بد نبود.', 'خیلی کند بود.']);
});
