/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { call, Client, phoneSeries, type Json } from '../http/testClient';
import { BAD_DAYS } from './referralsReport';

const DAY = 86_400_000;
/**
 * The server's clock reads this on each call, so moving it forward ages everything done before.
 */
let now = Date.parse('2026-03-01T10:00:00Z');
let standin: Standin;
const nextPhone = phoneSeries('917');

beforeAll(async () => {
  standin = await startStandin({ port: 0, clock: () => now });
});
afterAll(() => standin.close());

async function member(first_name = ''): Promise<{ c: Client; phone: string }> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  // Without a name the profile is left untouched, which is how the invitees and the operator sign
  // in.
  if (first_name) await c.send('PATCH', '/users/', { json: { first_name, last_name: 'تست' } });
  return { c, phone };
}

async function invite(code: unknown, buys: number[] = []): Promise<void> {
  const { c } = await member();
  // The code is claimed before any purchase, so that what follows counts as bought by an invited
  // member.
  await c.send('POST', '/pricing/referral/claim/', { json: { code } });
  for (const quantity of buys) {
    const res = await c.send('POST', '/pricing/questions/buy/', { json: { quantity } });
    const id = /\/pay\/([0-9a-f-]{36})$/.exec(String(res.json().url))?.[1];
    // A purchase has to be settled before its price can count as money paid.
    const settled = await call(`${standin.url}/__standin/pay/${id}/settle`, 'POST');
    // Sums what each invitee paid. An invitee who buys nothing gets no entry here.
    spent.set(c, (spent.get(c) ?? 0) + Number((settled.json().quote as Json).final_price));
  }
}
/**
 * Keeps the order in which buyers first paid, which the test relies on to tell Nima's buyer from
 * Sara's.
 */
const spent = new Map<Client, number>();

it('counts who came with whose code, who bought and what they paid, by window', async () => {
  const sara = await member('سارا');
  const nima = await member('نیما');
  const codeOf = async (c: Client) => (await c.send('GET', '/pricing/referral/')).json().code;
  const [saraCode, nimaCode] = [await codeOf(sara.c), await codeOf(nima.c)];

  // Nima brought one big buyer long ago; Sara three smaller ones of late.
  await invite(nimaCode, [40]);
  // Puts Nima's invitation outside the 30-day window used further down, while the report without
  // days still includes it.
  now += 60 * DAY;
  await invite(saraCode, [1, 1]);
  await invite(saraCode);
  await invite(saraCode, [1]);
  // Nima's buyer paid first and so comes first. The other entries are Sara's two buyers, the first
  // with two purchases added together.
  const [nimaPaid, ...saraPaid] = [...spent.values()];
  const saraTotal = saraPaid.reduce((a, b) => a + b, 0);

  const op = await member();
  const { phone } = (await op.c.send('GET', '/users/')).json() as { phone: string };
  const phoneNumber = (await op.c.send('GET', '/users/')).json().phone_number;
  await call(
    `${standin.url}/__standin/operator`,
    'POST',
    {},
    JSON.stringify({ phone: phone ?? phoneNumber }),
  );

  const all = (await op.c.send('GET', '/ops/referrals/')).json();
  // Three of four invitees bought, which is 75 percent, and 10 questions for each of the three
  // make 30. The second purchase of one invitee earns nothing more.
  expect(all.totals).toEqual({
    invited: 4,
    bought: 3,
    conversion: 75,
    inviters: 2,
    revenue: nimaPaid + saraTotal,
    questions_given: 30,
  });
  expect(all.ladder).toEqual([{ min_count: 1, max_count: null, questions: 10 }]);
  // Leaders are ranked by money, so the expected order is chosen from the sums actually paid
  // instead of assuming what the quantities cost.
  expect((all.leaders as Json[]).map((l) => [l.name, l.invited, l.bought, l.questions])).toEqual(
    saraTotal > nimaPaid
      ? [
          ['سارا تست', 3, 2, 20],
          ['نیما تست', 1, 1, 10],
        ]
      : [
          ['نیما تست', 1, 1, 10],
          ['سارا تست', 3, 2, 20],
        ],
  );
  const recent = all.recent as Json[];
  // Newest claims come first. The ordinal counts just the inviter's invitees who bought, so Sara's
  // third invitee is number 2 and the one without a purchase has null.
  expect(recent.map((r) => [r.inviter, r.code, r.ordinal, r.questions])).toEqual([
    ['سارا تست', saraCode, 2, 10],
    ['سارا تست', saraCode, null, null],
    ['سارا تست', saraCode, 1, 10],
    ['نیما تست', nimaCode, 1, 10],
  ]);
  expect(recent[1]).toMatchObject({ qualified_at: null, revenue: 0 });

  const month = (await op.c.send('GET', '/ops/referrals/?days=30')).json();
  // Two of Sara's three invitees bought: 66.7 percent. Nima's invitation was claimed 60 days ago
  // and drops out with its inviter.
  expect(month.totals).toMatchObject({ invited: 3, bought: 2, conversion: 66.7, inviters: 1 });
  expect((month.leaders as Json[]).map((l) => l.name)).toEqual(['سارا تست']);

  for (const days of ['0', 'abc', '-3', '2.5']) {
    const res = await op.c.send('GET', `/ops/referrals/?days=${days}`);
    // The tried value is part of the comparison, so a failure shows which one caused it.
    expect([days, res.status, res.json()]).toEqual([days, 400, { detail: BAD_DAYS }]);
  }
});
