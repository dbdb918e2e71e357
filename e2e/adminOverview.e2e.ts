import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { tick } from '../src/admin/charts/chartScale';
import { toman, usd } from '../src/admin/kit/format';
import { toPersianDigits } from '../src/services/format/locale';
import { formatNumber } from '../src/services/format/numberFormat';
import type { OverviewReport, TimeseriesReport } from '../src/services/records/opsRecords';
import { dayKey } from '../standin/ops/serviceDays';
import {
  ADMIN_ROOT,
  card,
  quiet,
  readReport,
  signInOperator,
  tile,
  watchOps,
  writeAsPage,
} from './adminPanel';
import { APP_URL, appTest, PHONE } from './browser';
import { checkLayout } from './layoutCheck';
import { freshPhone } from './signInByApi';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';

// Tall enough for the whole page in one screenshot.
const WIDE = { width: 1200, height: 2700 };
const DAY_MS = 86_400_000;
/**
 * Counts back in blocks of 24 hours from the moment of the call, not from midnight: daysAgo(3) is
 * exactly 72 hours ago.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * An operator who joined today, one account from three days ago and one from forty, their
 * work, a few ratings, and an exam whose reading failed with a sheet waiting for its grading.
 */
async function seedService(page: Page): Promise<void> {
  // Signing in comes first: the ratings are written with the page's own session and CSRF token,
  // and the exam and the activity are filed under this phone.
  const phone = await signInOperator(page);
  // Two of the four are great, which is the lower bound the overview test later puts on that
  // rating.
  for (const rating of ['great', 'great', 'normal', 'bad']) {
    await writeAsPage(page, '/feedback/service/', { service: 'solve', rating });
  }
  await standinPost('exam', {
    host: phone,
    exam: { extraction_status: 'failed' },
    attempts: [
      {
        phone: freshPhone(),
        fields: {
          is_submitted: true,
          submitted_at: daysAgo(1),
          transcription_status: 'ready',
          grade: {
            status: 'queued',
            total_awarded_score: null,
            total_max_score: null,
            questions: [],
          },
        },
      },
    ],
  });
  // Three days ago lies inside the seven-day window but not in today, so the two windows must
  // differ; forty days ago lies outside both.
  await standinPost('joined', { phone: freshPhone(), joined_at: daysAgo(3) });
  await standinPost('joined', { phone: freshPhone(), joined_at: daysAgo(40) });
  // The three projects fall within one week, but just one of them is from today, so switching the
  // window has a different count to show.
  await standinPost('activity', {
    phone,
    rows: [
      { kind: 'project', created_at: daysAgo(0), course: null },
      { kind: 'project', created_at: daysAgo(2), course: null },
      { kind: 'project', created_at: daysAgo(4), course: null },
      { kind: 'concept', created_at: daysAgo(0), course: null },
      { kind: 'solution', created_at: daysAgo(3), course: null },
      { kind: 'chat', created_at: daysAgo(5), course: null },
    ],
  });
  // A report an earlier test read is kept until refreshed; the page must count these seeds.
  await standinPost('reports/forget', {});
}

appTest('an operator reads the whole service on the overview', async ({ page }) => {
  await seedService(page);
  // Listening starts before the navigation, because requests that left earlier are not reported to
  // a new listener.
  const asked = watchOps(page, { withQuery: true });
  await page.setViewportSize(WIDE);
  await page.goto(APP_URL + ADMIN_ROOT);
  await page.getByRole('heading', { name: 'نمای کلی' }).waitFor();
  const trend = card(page, 'روند');
  await trend.getByTestId('chart-column').first().waitFor();
  await quiet(page);
  // The list is sorted because the order in which the page sends its requests is not part of what
  // is checked.
  assert.deepEqual(asked.sort(), ['/ops/overview/', '/ops/timeseries/?days=30', '/ops/whoami/']);
  await checkLayout(page, 'admin-overview-wide');

  // The tiles show the seven days of the report the page was given.
  const report = await readReport<OverviewReport>(page, '/ops/overview/');
  // A window the report leaves out counts as 0, so the expected text is still a number.
  const week = (figure: Partial<Record<string, number>>) => figure.week ?? 0;
  assert.deepEqual(await tile(page, 'ثبت\u200cنام تازه'), [
    'ثبت\u200cنام تازه',
    formatNumber(week(report.people.signups)),
    '۷ روز',
  ]);
  for (const [label, value] of [
    ['کل کاربران', formatNumber(report.people.total)],
    ['کاربر فعال', formatNumber(week(report.people.active))],
    ['درآمد', toman(week(report.money.revenue))],
    ['خرید موفق', formatNumber(week(report.money.purchases))],
    ['هزینهٔ هوش مصنوعی', usd(week(report.ai.total_cost))],
    ['سؤال مصرف\u200cشده', formatNumber(week(report.usage.questions_spent))],
  ]) {
    // A tile's lines are its label, its value and, where it has one, its window; index 1 is the
    // value.
    assert.equal((await tile(page, label))[1], value, label);
  }
  // Other tests may have left accounts and work behind: the seeded ones count among them.
  const { signups } = report.people;
  // The account from three days ago is in the week but not in today: with 2 joins today, the week
  // must hold at least 3.
  assert.ok((signups.week ?? 0) >= (signups.today ?? 0) + 1, 'a join of three days ago counts');
  const failed = report.live.exam_extractions_failed;
  assert.ok(failed > 0);
  const attention = card(page, 'نیاز به رسیدگی');
  // The label and its number may stand on separate lines of the card, which the \s* spans.
  assert.match(
    await attention.innerText(),
    new RegExp(`خواندن آزمون شکست\u200cخورده\\s*${formatNumber(failed)}`),
  );
  const great = report.quality.service_ratings.great ?? 0;
  assert.ok(great >= 2);
  assert.ok((await card(page, 'رضایت').innerText()).includes(`عالی — ${formatNumber(great)} (`));
  const work = card(page, 'کارها');
  const projects = report.usage.projects;
  await work.getByText('در بازهٔ ۷ روز').waitFor();
  // The line break or end after the number closes it; without that, an expected 3 would also match
  // the start of 30.
  assert.match(
    await work.innerText(),
    new RegExp(`حل مسئله\\s*${formatNumber(week(projects))}(?:\\n|$)`),
  );

  // Another window redraws the same report: nothing is asked for.
  asked.length = 0;
  await page.getByRole('radio', { name: 'امروز' }).click();
  await work.getByText('در بازهٔ امروز').waitFor();
  assert.deepEqual(await tile(page, 'ثبت\u200cنام تازه'), [
    'ثبت\u200cنام تازه',
    formatNumber(signups.today ?? 0),
    'امروز',
  ]);
  assert.match(
    await work.innerText(),
    new RegExp(`حل مسئله\\s*${formatNumber(projects.today ?? 0)}(?:\\n|$)`),
  );
  // An empty list proves something only after late requests have had time to leave.
  await quiet(page);
  assert.deepEqual(asked, []);
  await checkLayout(page, 'admin-overview-today');

  // The trend's own ninety days, not the window's: one read of that length.
  const [windowQuarter, trendQuarter] = await page.getByRole('radio', { name: '۹۰ روز' }).all();
  // The wait is set up before the click, so a quick answer cannot slip by unseen. Two radios bear
  // this name; the first in the page belongs to the window and the second to the trend.
  const answered = page.waitForResponse((r) => r.url().includes('/ops/timeseries/?days=90'));
  await trendQuarter.click();
  await answered;
  await quiet(page);
  assert.deepEqual(asked, ['/ops/timeseries/?days=90']);
  assert.equal(await windowQuarter.getAttribute('aria-checked'), 'false');
  assert.equal(await trendQuarter.getAttribute('aria-checked'), 'true');
  // Positions start at 0, so this waits for the 90th column; the count after it rules out a 91st.
  await trend.getByTestId('chart-column').nth(89).waitFor();
  assert.equal(await trend.getByTestId('chart-column').count(), 90);

  // The readout of today's column: its date and the three lines' values.
  const series = await readReport<TimeseriesReport>(page, '/ops/timeseries/?days=90');
  const today = dayKey(Date.now());
  // Today's column is the last: the series runs up to today.
  await trend.getByTestId('chart-column').last().hover();
  const readout = trend.getByTestId('chart-readout');
  // A missing list or day turns into -1 instead of 0, so a gap in the report cannot pass for a day
  // without activity.
  const at = (list: keyof TimeseriesReport['series']) =>
    tick(series.series[list]?.find((p) => p.date === today)?.value ?? -1);
  assert.deepEqual((await readout.innerText()).split('\n'), [
    toPersianDigits(today),
    `حل مسئله: ${at('projects')}`,
    `کاربر فعال: ${at('active_users')}`,
    `ثبت\u200cنام: ${at('signups')}`,
  ]);
  // The comparison above would also hold if page and report both said zero; the project seeded for
  // today makes zero wrong.
  assert.notEqual(at('projects'), '۰', 'the project of today is on its day');
  await checkLayout(page, 'admin-overview-readout');
  // Moving the pointer to the corner ends the hover, and the readout must leave the document, not
  // merely turn invisible.
  await page.mouse.move(5, 5);
  await readout.waitFor({ state: 'detached' });

  // The reload asks for both reports afresh; the new account counts only then.
  await standinPost('joined', { phone: freshPhone(), joined_at: daysAgo(0) });
  await page.getByRole('radio', { name: '۷ روز' }).first().click();
  // The week's figure comes from the report read before the new join, so an unchanged tile shows
  // that switching the window used the data already held.
  assert.equal((await tile(page, 'ثبت\u200cنام تازه'))[1], formatNumber(week(signups)));
  asked.length = 0;
  await page.getByRole('button', { name: 'بازخوانی' }).click();
  // Polls the page's text until label and new value stand on consecutive lines; a week of 5 must
  // become 6.
  await page.waitForFunction(
    (text) => document.body.innerText.includes(text),
    `ثبت\u200cنام تازه\n${formatNumber(week(signups) + 1)}`,
  );
  await quiet(page);
  // The trend still asks for 90 days: reloading keeps its chosen length while the window is back
  // at seven.
  assert.deepEqual(asked.sort(), [
    '/ops/overview/?refresh=1',
    '/ops/timeseries/?days=90&refresh=1',
  ]);
});

appTest('on a phone a tap shows the readout and a second tap hides it', async ({ page }) => {
  await seedService(page);
  await page.setViewportSize(PHONE);
  await page.goto(APP_URL + ADMIN_ROOT);
  const trend = card(page, 'روند');
  const column = trend.getByTestId('chart-column').last();
  await column.waitFor();
  await checkLayout(page, 'admin-overview-narrow');
  await column.scrollIntoViewIfNeeded();
  await column.tap();
  const readout = trend.getByTestId('chart-readout');
  await readout.waitFor();
  // A readout that opened and closed again right after the tap would satisfy the wait above; the
  // pause lets such a closing happen before the count.
  await page.waitForTimeout(300);
  assert.equal(await readout.count(), 1, 'the tap keeps its readout');
  await checkLayout(page, 'admin-overview-narrow-readout');
  await column.tap();
  await readout.waitFor({ state: 'detached' });

  // The figures table scrolls sideways, its first column in view at the right.
  const table = page.getByTestId('admin-table');
  await table.scrollIntoViewIfNeeded();
  const metric = await table.getByText('شاخص').boundingBox();
  // The page runs right to left, so the first column's right edge is what could fall outside the
  // screen. boundingBox gives null for an invisible element, and that fails as well.
  assert.ok(metric && metric.x + metric.width <= PHONE.width, 'the first column is in view');
  await checkLayout(page, 'admin-overview-narrow-table');
});

appTest(
  'the charts wait without a time series; without an overview its error and retry',
  async ({ page, expectError }) => {
    expectError(/status of 500/);
    await signInOperator(page);
    await page.setViewportSize(WIDE);
    await standinFault({ method: 'GET', path: '/ops/timeseries/', status: 500, times: null });
    await page.goto(APP_URL + ADMIN_ROOT);
    await page.getByRole('heading', { name: 'نمای کلی' }).waitFor();
    await quiet(page);
    // One waiting text for each of the three line charts, while the overview's heading already
    // stands.
    assert.equal(await page.getByText('در حال خواندن…').count(), 3);
    await checkLayout(page, 'admin-overview-series-failed');
    await clearStandinFaults();

    // The fault is not cleared before the retry below, so the retry succeeds only if this fault
    // has stopped answering by then.
    await standinFault({
      method: 'GET',
      path: '/ops/overview/',
      status: 500,
      body: { detail: 'گزارش آماده نیست.' },
    });
    await page.reload();
    await page.getByText('گزارش آماده نیست.').waitFor();
    await checkLayout(page, 'admin-overview-failed');
    await quiet(page);
    // Attached after the reloaded page has gone quiet, so the list holds the retry's requests and
    // none from the load.
    const asked = watchOps(page, { withQuery: true });
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByRole('heading', { name: 'نمای کلی' }).waitFor();
    // The retry reads the overview alone; the time series had come with the page.
    await card(page, 'روند').getByTestId('chart-column').first().waitFor();
    await quiet(page);
    assert.deepEqual(asked, ['/ops/overview/']);
  },
);

appTest('the overview’s charts are passed with at most one Tab each', async ({ page }) => {
  await signInOperator(page);
  await page.setViewportSize(WIDE);
  await page.goto(APP_URL + ADMIN_ROOT);
  const trend = card(page, 'روند');
  await trend.getByTestId('chart-column').first().waitFor();
  // The longest trend: a day of 180 was a tab stop of its own, and a button to a screen reader.
  const longest = trend.getByRole('radio', { name: '۶ ماه' });
  await longest.click();
  await trend.getByTestId('chart-column').nth(179).waitFor();
  await quiet(page);
  const charts = page.getByTestId('line-chart');
  assert.equal(await charts.count(), 3);
  // A column exposed as a button would carry its date as its name; looking for today's date finds
  // such a button if there is one.
  assert.equal(
    await page.getByRole('button', { name: toPersianDigits(dayKey(Date.now())) }).count(),
    0,
  );

  // The whole tab order from the top of the page, each stop noted with the chart it stands in.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { chart: number; name: string }[] = [];
  // The walk normally ends by itself at a null stop; 200 is a ceiling that keeps a focus that
  // never comes round from looping forever.
  for (let i = 0; i < 200; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const at = document.activeElement as HTMLElement | null;
      if (!at || at === document.body || at.dataset.seen) return null;
      // The mark is kept on the element because each evaluate call starts with fresh variables;
      // meeting it again means the order has wrapped.
      at.dataset.seen = '1';
      const charts = Array.from(document.querySelectorAll('[data-testid="line-chart"]'));
      // findIndex gives -1 for a stop outside the charts, so the per-chart counts below ignore it.
      return {
        chart: charts.findIndex((chart) => chart.contains(at)),
        name: at.getAttribute('aria-label') || at.innerText.slice(0, 24),
      };
    });
    if (stop === null) break;
    stops.push(stop);
  }
  for (const chart of [0, 1, 2]) {
    assert.ok(stops.filter((stop) => stop.chart === chart).length <= 1, `chart ${chart}`);
  }
  // A walk that broke off early would pass the per-chart limit without testing it; this stop
  // proves the walk got as far as the trend.
  assert.ok(
    stops.some((stop) => stop.name === '۶ ماه'),
    'the trend length is in the order',
  );
  // If the 180 columns were stops again, the total would be far above this limit.
  assert.ok(stops.length < 60, `${stops.length} stops in all`);

  // From the trend's last choice, one Tab leaves all three charts behind.
  await longest.focus();
  let presses = 0;
  let past = false;
  // A fourth press may still run, but the check afterwards accepts three at most, so it serves to
  // end the loop with a failure.
  while (!past && presses < 4) {
    await page.keyboard.press('Tab');
    presses += 1;
    past = await page.evaluate(() => {
      const at = document.activeElement;
      const charts = Array.from(document.querySelectorAll('[data-testid="line-chart"]'));
      const last = charts[charts.length - 1];
      // Focus on the body, or nowhere, means the order has run out, which counts as past the
      // charts.
      if (!at || at === document.body) return true;
      // An element inside the last chart also carries the FOLLOWING bit, so position alone is not
      // enough and containment is ruled out first.
      return (
        !charts.some((chart) => chart.contains(at)) &&
        Boolean(last.compareDocumentPosition(at) & Node.DOCUMENT_POSITION_FOLLOWING)
      );
    });
  }
  assert.ok(past && presses <= 3, `${presses} presses of Tab`);
  // Stepping away and back with real keys makes the focus one reached by keyboard, which a
  // :focus-visible style depends on, before the layout is checked.
  await longest.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await checkLayout(page, 'admin-overview-tab-stops');
});
