/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import {
  Client,
  phoneSeries,
  signedInMember,
  signedInOperator,
  standinControl,
  type Json,
} from '../http/testClient';

const DAY = 86_400_000;
/**
 * 08:30 UTC is noon in Tehran, well away from the edge of a service day. The server reads this
 * variable through its clock callback, so adding to it moves the server's time too.
 */
let now = Date.parse('2026-03-01T08:30:00Z');
let standin: Standin;
const nextPhone = phoneSeries('913');

beforeAll(async () => {
  standin = await startStandin({ port: 0, clock: () => now });
});
afterAll(() => standin.close());

async function member(first_name = ''): Promise<{ c: Client; phone: string; uuid: string }> {
  const { client: c, phone } = await signedInMember(standin, nextPhone);
  // Members made without a first name skip this call and keep an empty name, which the top
  // customers list below relies on.
  if (first_name) await c.send('PATCH', '/users/', { json: { first_name, last_name: 'تست' } });
  return { c, phone, uuid: String((await c.send('GET', '/users/')).json().uuid) };
}

/** Opens a purchase and gives its payment's id and price. */
async function buy(c: Client, path: string, body: Json): Promise<{ id: string }> {
  const res = await c.send('POST', path, { json: body });
  expect(res.status).toBe(200);
  // The id is the last 36 characters of the payment URL. Without a match the result is the text
  // 'undefined', not an exception, so the failure would show later, in settle.
  return { id: String(/\/pay\/([0-9a-f-]{36})$/.exec(String(res.json().url))?.[1]) };
}
/**
 * The expected totals are built from the quotes returned here, so the test holds no prices of its
 * own and survives a change of tariff.
 */
const settle = async ({ id }: { id: string }) =>
  (await standinControl(standin, 'POST', `pay/${id}/settle`)).json().quote as Json;

it('reports the settled sales of the window, what was left and what is owed', async () => {
  standin.reset();
  const packs = await member('سارا');
  const pack = (await packs.c.send('GET', '/pricing/questions/packs/')).json().results as Json[];
  const monthly = pack.find((p) => p.title === 'بستهٔ ماهانه');
  // Long ago, outside thirty days.
  const old = await settle(await buy(packs.c, '/pricing/questions/buy/', { quantity: 10 }));
  // Sixty days on is 30 April, and a 30-day window then starts on 1 April in Tehran. The first
  // sale, of 1 March, counts only in revenue_all_time.
  now += 60 * DAY;
  const withCode = await settle(
    await buy(packs.c, '/pricing/questions/buy/', {
      pack: monthly?.uuid,
      discount_code: 'nivro10',
    }),
  );
  const sheets = await member();
  const sheetQuote = await settle(
    await buy(sheets.c, '/pricing/exam-sheets/buy/', { quantity: 120 }),
  );
  // This purchase is left unsettled on purpose: it raises started to 3 and pending to 1 but adds
  // nothing to the revenue.
  await buy(sheets.c, '/pricing/questions/buy/', { quantity: 5 });
  await standinControl(standin, 'POST', 'account', { phone: sheets.phone, debt_questions: 4 });
  const { client: op } = await signedInOperator(standin, nextPhone);

  const report = (await op.send('GET', '/ops/revenue/?days=30')).json();
  const revenue = Number(withCode.final_price) + Number(sheetQuote.final_price);
  expect(report.headline).toEqual({
    revenue,
    orders: 2,
    buyers: 2,
    average_order_value: Math.round(revenue / 2),
    revenue_per_buyer: Math.round(revenue / 2),
    revenue_all_time: revenue + Number(old.final_price),
    tax_collected: Number(withCode.tax_amount) + Number(sheetQuote.tax_amount),
    discount_given: Number(withCode.discount_amount) + Number(sheetQuote.discount_amount),
    gateway_fees: Math.round(revenue / 100),
  });
  // Two of the three payments opened in the window were settled, and two of the three accounts
  // (both members and the operator) have paid. Both shares are 66.7.
  expect(report.funnel).toEqual({
    completion_percent: 66.7,
    completed: 2,
    started: 3,
    paying_percent: 66.7,
    paying_users: 2,
    registered_users: 3,
    by_status: { paid: 2, pending: 1, failed: 0 },
  });
  expect(report.liabilities).toMatchObject({ debtors: 1, debt_questions: 4 });
  expect(report.packs).toContainEqual({ title: 'بستهٔ ماهانه', question_amount: 100, sold: 1 });
  // Each buyer has one order, so revenue alone sets the order, and the expected rows follow
  // whichever quote came out higher.
  expect((report.top_customers as Json[]).map((c) => [c.uuid, c.name, c.orders])).toEqual(
    Number(withCode.final_price) > Number(sheetQuote.final_price)
      ? [
          [packs.uuid, 'سارا تست', 1],
          [sheets.uuid, '', 1],
        ]
      : [
          [sheets.uuid, '', 1],
          [packs.uuid, 'سارا تست', 1],
        ],
  );
  const tiers = report.tiers as Json[];
  expect(tiers.map((t) => [t.kind, t.min_quantity, t.max_quantity, t.on_request])).toContainEqual([
    'exam_sheet',
    500,
    null,
    true,
  ]);
  // The 120 sheets fall in the tier that starts at 100.
  expect(tiers.find((t) => t.kind === 'exam_sheet' && t.min_quantity === 100)).toMatchObject({
    exam_sheet_orders: 1,
    tax_percent: 10,
  });
  // The code was sent in lower case and is reported in upper case. Its one payment was settled, so
  // both counts are 1.
  expect(report.discounts).toEqual([
    expect.objectContaining({ code: 'NIVRO10', discount_percent: 10, used_count: 1, purchases: 1 }),
  ]);
  expect((report.discounts as Json[])[0].is_available).toBe(true);
});
