/** @jest-environment node */
import { parse } from 'csv-parse/sync';

import { startStandin, type Standin } from '../http/server';
import {
  phoneSeries,
  signedInMember,
  signedInOperator,
  standinControl,
  type Json,
} from '../http/testClient';
import { BAD_MONTHS, HAND_COSTS } from './profitReport';

// The 5th of Farvardin 1405 in Tehran.
const now = Date.parse('2026-03-25T08:30:00Z');
let standin: Standin;
const nextPhone = phoneSeries('912');

// Port 0 lets the system pick a free port. The clock is frozen, so the expected month list and the
// date in the file name stay the same whenever the test runs.
beforeAll(async () => {
  standin = await startStandin({ port: 0, clock: () => now });
});
afterAll(() => standin.close());

type Row = {
  id: string;
  title: string;
  unit: string;
  values: (number | null)[];
  growth: unknown[];
};
/**
 * Rows from all sections land in one map keyed by id, so two rows sharing an id would collapse
 * into one and break the length check against the CSV body below.
 */
const rowsOf = (report: Json) =>
  new Map(
    (report.sections as { rows: Row[] }[]).flatMap((section) => section.rows.map((r) => [r.id, r])),
  );

it('lays out the Jalali months up to this one at the operators’ rate, and the same as CSV', async () => {
  standin.reset();
  const { client: buyer } = await signedInMember(standin, nextPhone);
  const res = await buyer.send('POST', '/pricing/questions/buy/', { json: { quantity: 10 } });
  // The purchase answers with a payment URL, and its last path part is the id that the settle call
  // needs. Until it is settled, the purchase is left out of the report.
  const id = /\/pay\/([0-9a-f-]{36})$/.exec(String(res.json().url))?.[1];
  const quote = (await standinControl(standin, 'POST', `pay/${id}/settle`)).json().quote as Json;
  const { client: op } = await signedInOperator(standin, nextPhone);
  // The rate is set after the sale has settled, yet the sale is still expected at 50,000, because
  // the report converts at the rate in force when it is read.
  await op.send('POST', '/ops/actions/set-setting/', {
    json: { key: 'usd_toman_rate', value: '50000' },
  });

  const report = (await op.send('GET', '/ops/profit/')).json();
  expect(report.usd_toman_rate).toBe(50_000);
  expect(report.months).toEqual([
    { key: '1404-08', month_name: 'آبان', year: 1404, partial: false },
    { key: '1404-09', month_name: 'آذر', year: 1404, partial: false },
    { key: '1404-10', month_name: 'دی', year: 1404, partial: false },
    { key: '1404-11', month_name: 'بهمن', year: 1404, partial: false },
    { key: '1404-12', month_name: 'اسفند', year: 1404, partial: false },
    { key: '1405-01', month_name: 'فروردین', year: 1405, partial: true },
  ]);
  const rows = rowsOf(report);
  // The expected dollars come from the settled quote rather than fixed prices, so a change of
  // price does not break the test.
  const sale = Number(quote.final_price) / 50_000;
  const net = Math.round((sale - Number(quote.tax_amount) / 50_000) * 100) / 100;
  expect(rows.get('gross')?.values).toEqual([0, 0, 0, 0, 0, Math.round(sale * 100) / 100]);
  expect(rows.get('orders')?.values).toEqual([0, 0, 0, 0, 0, 1]);
  // Hand costs every month: a loss while nothing sells, and no margin without sales.
  const monthly = HAND_COSTS.reduce((sum, cost) => sum + cost.usd, 0);
  // The hand costs add up to 120 + 35.5 = 155.5, so a month without sales ends at -155.5.
  expect(rows.get('profit')?.values[0]).toBe(-monthly);
  // The first month has nothing before it, hence null. From then on the loss stays at -155.5,
  // which is a change of 0 percent.
  expect(rows.get('profit')?.growth.slice(0, 5)).toEqual([null, 0, 0, 0, 0]);
  expect(rows.get('margin')?.values.slice(0, 5)).toEqual([null, null, null, null, null]);
  expect(rows.get('net')?.values[5]).toBe(net);

  const csv = await op.send('GET', '/ops/profit/csv/');
  expect(csv.status).toBe(200);
  expect(csv.headers['content-type']).toBe('text/csv; charset=utf-8');
  expect(csv.headers['content-disposition']).toBe(
    'attachment; filename="nivro-pnl-2026-03-25.csv"',
  );
  const records = parse(csv.body.toString('utf8')) as string[][];
  expect(records[0]).toEqual([
    'بخش',
    'شاخص',
    'واحد',
    'آبان 1404',
    'آذر 1404',
    'دی 1404',
    'بهمن 1404',
    'اسفند 1404',
    'فروردین 1405',
  ]);
  const body = records.slice(1);
  expect(body).toHaveLength(rows.size);
  // The title starts with an equals sign, which a spreadsheet would run as a formula. The leading
  // apostrophe in the cell keeps it as text.
  expect(body.map((r) => r[1])).toContainEqual("'=میزبانی+پشتیبان\u200cگیری");
  expect(body.map((r) => r[1])).toContainEqual('پیامک, تماس و "خط ویژه"');
  const profit = body.find((r) => r[1] === 'سود خالص');
  // Columns 2 and 3 are the unit and the oldest month. The negative number gets no apostrophe
  // although it starts with a minus sign.
  expect(profit?.slice(2, 4)).toEqual(['usd', String(-monthly)]);
  // A margin of null becomes an empty cell, not a 0 or the word null.
  expect(body.find((r) => r[1] === 'حاشیهٔ سود')?.[3]).toBe('');

  expect((await op.send('GET', '/ops/profit/?months=2')).json().months).toHaveLength(2);
  // One value below the range, one above it and one that is no number. They go through the CSV
  // route, which reads the months the same way as the JSON one.
  for (const months of ['0', '25', 'x']) {
    const bad = await op.send('GET', `/ops/profit/csv/?months=${months}`);
    expect([bad.status, bad.json()]).toEqual([400, { detail: BAD_MONTHS }]);
  }
  // A signed-in member who is not an operator is turned away.
  const { client: stranger } = await signedInMember(standin, nextPhone);
  expect((await stranger.send('GET', '/ops/profit/csv/')).status).toBe(403);
});
