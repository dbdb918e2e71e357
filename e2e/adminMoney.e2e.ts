/*
 * Checks the admin pages about money and satisfaction against the reports behind them. The usual
 * path is to create records through the API, open a page, compare the requests it made, then read
 * the same report and expect its figures in the tiles and tables, formatted with the app's own
 * helpers. The profit statement gets further cases: folding, the CSV download, answers that must
 * not be saved as a file, and its sideways scroll. Request lists have to be compared before a test
 * reads a report itself, and planted faults are cleared again so they do not reach later steps.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { parse } from 'csv-parse/sync';
import type { Page } from 'playwright-core';

import { percent, toman, usd } from '../src/admin/kit/format';
import { toPersianDigits } from '../src/services/format/locale';
import { formatNumber } from '../src/services/format/numberFormat';
import type { CostsReport } from '../src/services/records/costsReport';
import type { ProfitReport } from '../src/services/records/profitReport';
import type { QualityReport } from '../src/services/records/qualityReport';
import type { RevenueReport } from '../src/services/records/revenueReport';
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
import { paymentIdOf, settlePayment } from './payments';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';

const WIDE = { width: 1200, height: 2700 };
const TALL = { width: 1200, height: 3600 };
const DAY_MS = 86_400_000;
/**
 * Counts back in steps of 24 hours from the moment of the call: daysAgo(3) lies 259,200,000 ms in
 * the past and daysAgo(0) is now.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/** A surname no other test gives, so this operator's rows can be told apart. */
function uniqueName(): string {
  // Six draws from 22 letters give about 113 million names, so a repeat is unlikely, not
  // impossible. Letters alone also matter because the name is put unescaped into regular
  // expressions below.
  const letters = 'ابپتجچخدرزسشفقکگلمنوهی';
  return Array.from({ length: 6 }, () => letters[Math.floor(Math.random() * letters.length)]).join(
    '',
  );
}

/** Signs an operator in under a name of their own; gives their uuid and full name. */
async function namedOperator(page: Page): Promise<{ phone: string; uuid: string; name: string }> {
  // Sign-in has to come first: the name is then written from the signed-in page and lands on that
  // operator's own record.
  const phone = await signInOperator(page);
  const last = uniqueName();
  const me = (await writeAsPage(
    page,
    '/users/',
    { first_name: 'مدیر', last_name: last },
    'PATCH',
  )) as {
    uuid: string;
  };
  // Must be composed as the tables show it, first name, space, last name, because rows are found
  // by this text.
  return { phone, uuid: me.uuid, name: `مدیر ${last}` };
}

// Records the object addresses the page makes and releases, with their media types.
const WATCH_OBJECT_ADDRESSES = `
  window.__objects = [];
  const make = URL.createObjectURL.bind(URL);
  const release = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (thing) => {
    const address = make(thing);
    window.__objects.push({ address, type: thing.type, released: false });
    return address;
  };
  URL.revokeObjectURL = (address) => {
    for (const entry of window.__objects) if (entry.address === address) entry.released = true;
    release(address);
  };
`;

/**
 * Describes what the script above pushes. The script is a plain string that TypeScript does not
 * check, so a change to one has to be made in the other by hand.
 */
type ObjectAddress = { address: string; type: string; released: boolean };
/**
 * Needs the script installed with addInitScript before the page is opened. Since that runs again
 * on each page load, the list starts empty after a goto or reload.
 */
const objectAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __objects: ObjectAddress[] }).__objects);

/** What the stand-in's file must hold for this statement: its rows under a head of months. */
function expectedCsv(report: ProfitReport): string[][] {
  // Text that starts with =, +, -, @, a tab or a carriage return gets a leading apostrophe, so a
  // spreadsheet shows it instead of running it as a formula: =a+b becomes '=a+b. Titles go through
  // this, numbers do not, so a negative value keeps its plain minus sign.
  const guarded = (text: string) => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text);
  const head = ['بخش', 'شاخص', 'واحد', ...report.months.map((m) => `${m.month_name} ${m.year}`)];
  // Sections have no line of their own; their title is repeated in front of each of their rows. A
  // month without a value is an empty cell, which keeps it apart from a real 0.
  return [
    head,
    ...report.sections.flatMap((section) =>
      section.rows.map((row) => [
        guarded(section.title),
        guarded(row.title),
        row.unit,
        ...row.values.map((value) => (value === null ? '' : String(value))),
      ]),
    ),
  ];
}

appTest(
  'costs and quality show the stand-in’s figures; a dislike opens its user',
  async ({ page }) => {
    const me = await namedOperator(page);
    // Dated from now to three days back, so the four rows fall inside the 30-day window. The two
    // projects are what the check for at least two runs counts on.
    await standinPost('activity', {
      phone: me.phone,
      rows: [
        { kind: 'project', created_at: daysAgo(0), course: null },
        { kind: 'project', created_at: daysAgo(3), course: null },
        { kind: 'solution', created_at: daysAgo(1), course: null },
        { kind: 'chat', created_at: daysAgo(2), course: null },
      ],
    });
    // The random part lets the row be found among dislikes left by others. It is matched as plain
    // text, so its brackets and dot need no escaping.
    const reason = `جواب سؤال دوم غلط بود (${uniqueName()}).`;
    await writeAsPage(page, '/feedback/run/', {
      service: 'solve',
      target: `p-${Date.now()}`,
      liked: false,
      reason,
    });
    await writeAsPage(page, '/feedback/service/', {
      service: 'exam_answer_chat',
      rating: 'bad',
      comment: 'نمره\u200cام را توضیح نداد.',
    });

    // Keeps the query strings, so a wrong number of days shows up as a wrong entry.
    const asked = watchOps(page, { withQuery: true });
    await page.setViewportSize(WIDE);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/costs`);
    await page.getByRole('heading', { name: 'هزینهٔ هوش مصنوعی' }).waitFor();
    await card(page, 'روند روزانه').getByTestId('chart-column').first().waitFor();
    await card(page, 'گران\u200cترین اجراها').getByTestId('admin-table').first().waitFor();
    await quiet(page);
    // Sorted because requests sent side by side may leave in different orders. Comparing the whole
    // list also rules out a doubled or extra read.
    assert.deepEqual(asked.sort(), [
      '/ops/costs/?days=30',
      '/ops/costs/expensive/?limit=25',
      '/ops/timeseries/?days=30',
      '/ops/whoami/',
    ]);

    // Read after the list above was compared, so this request of the test's own cannot disturb it.
    const costs = await readReport<CostsReport>(page, '/ops/costs/?days=30');
    // A tile comes back as its lines of text, here label, value and hint, so the picks by [1]
    // further down take the value.
    assert.deepEqual(await tile(page, 'هزینهٔ کل'), [
      'هزینهٔ کل',
      usd(costs.totals.all),
      'در ۳۰ روز',
    ]);
    assert.equal((await tile(page, 'ماژول\u200cهای مطالعه'))[1], usd(costs.totals.study));
    const unit = costs.unit_economics;
    assert.deepEqual(await tile(page, 'هر حل مسئله'), [
      'هر حل مسئله',
      usd(unit.cost_per_project),
      `${formatNumber(unit.projects)} حل`,
    ]);
    // The pipeline may be absent from the report, so the assertion covers both a missing entry and
    // too few runs. It asks for at least two, since other tests may have added more.
    const reasoning = costs.solve_by_pipeline.find((row) => row.key === 'reasoning');
    assert.ok(reasoning && reasoning.runs >= 2, 'both projects are in the window');
    const stages = card(page, 'مرحله\u200cهای حل مسئله');
    assert.match(
      await stages.innerText(),
      new RegExp(
        `استدلال\\s+${formatNumber(reasoning.runs)}\\s+${formatNumber(reasoning.total_tokens)}`,
      ),
    );
    await checkLayout(page, 'admin-costs-wide');

    // The hint follows the new days; only the two reads of the days are asked again.
    asked.length = 0;
    await page.getByRole('radio', { name: 'یک سال' }).click();
    await page.getByText('در ۳۶۵ روز').waitFor();
    await quiet(page);
    // Neither the access check nor the list of expensive runs is here: the choice changes the days
    // within the open page, and that list is asked for without days.
    assert.deepEqual(asked.sort(), ['/ops/costs/?days=365', '/ops/timeseries/?days=365']);
    // Opened at a phone's width: a scroller keeps its place when the window narrows.
    await page.setViewportSize(PHONE);
    await page.reload();
    await card(page, 'مرحله\u200cهای حل مسئله').waitFor();
    await quiet(page);
    await checkLayout(page, 'admin-costs-narrow');
    await card(page, 'مرحله\u200cهای حل مسئله').scrollIntoViewIfNeeded();
    await checkLayout(page, 'admin-costs-narrow-table');

    await page.setViewportSize(WIDE);
    // Cleared before the goto, which loads the page anew, so the access check belongs in the next
    // list again.
    asked.length = 0;
    await page.goto(`${APP_URL}${ADMIN_ROOT}/quality`);
    await page.getByRole('heading', { name: 'رضایت' }).waitFor();
    await quiet(page);
    assert.deepEqual(asked.sort(), ['/ops/quality/?days=90', '/ops/whoami/']);
    const quality = await readReport<QualityReport>(page, '/ops/quality/?days=90');
    const { totals } = quality;
    assert.deepEqual(await tile(page, 'امتیاز کلی'), [
      'امتیاز کلی',
      `${formatNumber(totals.score)} / ۱۰۰`,
      `${formatNumber(totals.rated)} رأی`,
    ]);
    assert.deepEqual(await tile(page, 'پسندیدن پاسخ\u200cها'), [
      'پسندیدن پاسخ\u200cها',
      percent(totals.like_percent),
      `${formatNumber(totals.runs_liked)} از ${formatNumber(totals.runs_rated)}`,
    ]);
    const comments = card(page, 'نظرها');
    // This comment has a fixed wording and may be there from an earlier run as well, which is why
    // the first match is taken below.
    const comment = comments
      .getByTestId('admin-row')
      .filter({ hasText: 'نمره\u200cام را توضیح نداد.' });
    assert.match(await comment.first().innerText(), /چرا نمره نگرفتم؟\s+بد/);
    await checkLayout(page, 'admin-quality-wide');

    const dislike = card(page, 'دلیل نپسندیدن')
      .getByTestId('admin-row')
      .filter({ hasText: reason });
    // The row's age must still read as just now, so this holds only shortly after the dislike was
    // written.
    assert.match(await dislike.innerText(), new RegExp(`همین الان\\s+حل مسئله\\s+${me.name}`));
    await dislike.click();
    await page.waitForURL(`**${ADMIN_ROOT}/users/${me.uuid}`);
  },
);

appTest(
  'revenue: tiles, funnel and tiers; a top customer opens the user page',
  async ({ page }) => {
    const me = await namedOperator(page);
    const packs = await readReport<{ results: { uuid: string; title: string }[] }>(
      page,
      '/pricing/questions/packs/',
    );
    const monthly = packs.results.find((pack) => pack.title === 'بستهٔ ماهانه');
    // Two orders with separate jobs: the first brings a discount code into the report, the second
    // is large enough to lift this operator into the top customers.
    for (const order of [
      { pack: monthly?.uuid, discount_code: 'NIVRO10' },
      // Enough to stand first among the customers whatever other tests bought.
      { quantity: 990 },
    ]) {
      // Buying only opens a payment. Its id is taken from the returned address and settled here,
      // before the page is opened, so the report already counts the order as paid.
      const { url } = (await writeAsPage(page, '/pricing/questions/buy/', order)) as {
        url: string;
      };
      await settlePayment(paymentIdOf(url));
    }
    // One left on its payment page.
    await writeAsPage(page, '/pricing/exam-sheets/buy/', { quantity: 10 });

    const asked = watchOps(page, { withQuery: true });
    await page.setViewportSize(TALL);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/revenue`);
    await page.getByRole('heading', { name: 'درآمد' }).waitFor();
    await card(page, 'سود و زیان').waitFor();
    await card(page, 'درآمد روزانه').getByTestId('chart-column').first().waitFor();
    await quiet(page);
    // The profit statement is asked for without days: it is laid out by month and does not follow
    // the chosen window.
    assert.deepEqual(asked.sort(), [
      '/ops/profit/',
      '/ops/revenue/?days=30',
      '/ops/timeseries/?days=30',
      '/ops/whoami/',
    ]);

    const report = await readReport<RevenueReport>(page, '/ops/revenue/?days=30');
    const { headline, funnel } = report;
    for (const [label, value] of [
      ['درآمد بازه', toman(headline.revenue)],
      ['درآمد کل تاریخ', toman(headline.revenue_all_time)],
      ['تخفیف داده\u200cشده', toman(headline.discount_given)],
    ]) {
      assert.equal((await tile(page, label))[1], value, label);
    }
    assert.deepEqual(await tile(page, 'نرخ تبدیل'), [
      'نرخ تبدیل',
      percent(funnel.completion_percent),
      `${formatNumber(funnel.completed)} از ${formatNumber(funnel.started)} پرداخت`,
    ]);
    // A status without payments may be missing from the map and then counts as 0. The exam-sheet
    // order left unsettled guarantees at least one pending payment.
    assert.ok((funnel.by_status.pending ?? 0) >= 1, 'the open payment is left');
    const funnelText = await card(page, 'قیف پرداخت').innerText();
    // The pattern runs on to the opening bracket, so a count of 1 cannot pass by matching the
    // start of a longer number.
    assert.match(funnelText, new RegExp(`موفق — ${formatNumber(funnel.by_status.paid ?? 0)} \\(`));
    assert.match(
      funnelText,
      new RegExp(`رهاشده — ${formatNumber(funnel.by_status.pending ?? 0)} \\(`),
    );
    const tiers = await card(page, 'جدول تعرفه').innerText();
    // The last tier has no upper limit and shows a contact text where others show a price. In the
    // next pattern the price after discount is left open to whatever Persian digits and commas
    // stand there.
    assert.match(tiers, /برگهٔ آزمون\s+۵۰۰ – به بالا\s+تماس بگیرید/);
    assert.match(tiers, /سؤال\s+۲۰۰ – ۹۹۹\s+۴,۰۰۰\s+۱۰٪\s+[۰-۹,]+\s+فعال/);
    assert.match(await card(page, 'کدهای تخفیف').innerText(), /NIVRO10\s+۱۰٪/);
    await checkLayout(page, 'admin-revenue-wide');

    const customers = card(page, 'بهترین مشتری\u200cها');
    // Looked up by uuid, not by place, so the test does not depend on being exactly first. Its
    // orders and revenue are then expected in the row drawn under the operator's unique name.
    const mine = report.top_customers.find((row) => row.uuid === me.uuid);
    assert.ok(mine, 'the operator is among the top customers');
    const row = customers.getByTestId('admin-row').filter({ hasText: me.name });
    assert.match(
      await row.innerText(),
      new RegExp(`${me.name}\\s+${formatNumber(mine.orders)}\\s+${toman(mine.revenue)}`),
    );
    await row.click();
    await page.waitForURL(`**${ADMIN_ROOT}/users/${me.uuid}`);
  },
);

appTest(
  'the profit table folds its sections and downloads the statement it shows',
  async ({ page }) => {
    await signInOperator(page);
    // Has to be installed before the visit, so that the page's calls to create and release object
    // addresses already go through the recording versions.
    await page.addInitScript(WATCH_OBJECT_ADDRESSES);
    await page.setViewportSize(TALL);
    // Waiting starts before the visit, and the page's own answer is kept. Table, file name and CSV
    // are then judged by the very statement on screen, not by a second read that might differ.
    const shown = page.waitForResponse((r) => new URL(r.url()).pathname === '/ops/profit/');
    await page.goto(`${APP_URL}${ADMIN_ROOT}/revenue`);
    const statement = (await (await shown).json()) as ProfitReport;
    const table = card(page, 'سود و زیان');
    await table.waitFor();
    await quiet(page);
    const lastMonth = statement.months[statement.months.length - 1];
    await table.getByText(`${lastMonth.month_name} ${toPersianDigits(lastMonth.year)}`).waitFor();

    // A folded section keeps only its own row; opened again, its rows and note come back.
    const costs = table.getByRole('button', { name: 'هزینه\u200cها' });
    // Locators look the page up again at each use, so these still work after the row has been
    // removed and drawn anew.
    const hosting = table.getByText('=میزبانی+پشتیبان\u200cگیری', { exact: true });
    const note = table.getByText('دو ردیف پیش از جمع را اپراتورها دستی وارد کرده\u200cاند.');
    await hosting.waitFor();
    await costs.click();
    // Waits for the row to leave the document, not just to be hidden. The note's count below is
    // read at once, so it has to come after this.
    await hosting.waitFor({ state: 'detached' });
    assert.equal(await note.count(), 0);
    assert.equal(await costs.getAttribute('aria-expanded'), 'false');
    await checkLayout(page, 'admin-profit-folded');
    await costs.click();
    await hosting.waitFor();
    await note.waitFor();

    // The listener and the press go together: a download that starts right after the press would
    // be missed by a listener added later.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      table.getByRole('button', { name: 'دانلود CSV' }).click(),
    ]);
    // The first ten characters of an ISO time are its year, month and day, so the name follows the
    // statement's own time and not the clock of the machine running the test.
    assert.equal(
      download.suggestedFilename(),
      `nivro-pnl-${statement.generated_at.slice(0, 10)}.csv`,
    );
    // path() resolves once the download has finished, so the file read next is complete.
    const file = await download.path();
    // Parsed without column names, so the head stays in as the first record, just as expectedCsv
    // builds it. A real parser also undoes the quoting, which a split on commas could not.
    const records = parse(await readFile(file, 'utf8')) as string[][];
    assert.deepEqual(records, expectedCsv(statement));
    // Index 1 is the second column, the row's title.
    const titles = records.map((record) => record[1]);
    assert.ok(titles.includes("'=میزبانی+پشتیبان\u200cگیری"), 'the formula-like title is guarded');
    assert.ok(titles.includes('پیامک, تماس و "خط ویژه"'), 'a comma and quotes survive');
    // The file went through an object address of the CSV type, released afterwards.
    await page.waitForFunction(() =>
      (window as unknown as { __objects: ObjectAddress[] }).__objects.some(
        (entry) => entry.type === 'text/csv;charset=utf-8' && entry.released,
      ),
    );
    // One press may make one address. The type is filtered because the page could create object
    // addresses for other things.
    assert.equal(
      (await objectAddresses(page)).filter((entry) => entry.type === 'text/csv;charset=utf-8')
        .length,
      1,
    );
    await checkLayout(page, 'admin-profit-wide');

    await page.setViewportSize(PHONE);
    await page.reload();
    await table.getByText('سود خالص').waitFor();
    await quiet(page);
    await checkLayout(page, 'admin-revenue-narrow');
    await card(page, 'جدول تعرفه').scrollIntoViewIfNeeded();
    await checkLayout(page, 'admin-revenue-narrow-tiers');
    await table.scrollIntoViewIfNeeded();
    // The grid scrolls sideways, its label column in view at the right.
    const label = await table.getByText('شاخص').boundingBox();
    // The column's right edge has to lie within the phone's width; further right would mean the
    // grid opened scrolled away from its labels.
    assert.ok(label && label.x + label.width <= PHONE.width, 'the label column is in view');
    await checkLayout(page, 'admin-profit-narrow');
  },
);

appTest(
  'a refused download says so beside the refresh and leaves the table',
  async ({ page, expectError }) => {
    expectError(/status of 403/);
    await signInOperator(page);
    await page.setViewportSize(TALL);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/revenue`);
    const table = card(page, 'سود و زیان');
    await table.getByRole('button', { name: 'دانلود CSV' }).waitFor();
    // Planted on the CSV path alone and after the table is drawn, so the statement on screen is
    // untouched by the refusal.
    await standinFault({ method: 'GET', path: '/ops/profit/csv/', status: 403 });
    // The finally clears the fault even when the message never shows, so a failure here does not
    // carry over into other tests.
    try {
      await table.getByRole('button', { name: 'دانلود CSV' }).click();
      await table.getByText('دانلود نشد. دوباره بزنید.').waitFor();
    } finally {
      await clearStandinFaults();
    }
    // A failed download must not bring up the message for a report that failed to load. The count
    // is taken once the download's own message is there.
    assert.equal(await table.getByText('گزارش دانلود نشد.').count(), 0);
    await table.getByText('سود خالص').waitFor();
    await checkLayout(page, 'admin-profit-download-failed');
  },
);

// A captive portal's own page, answered in place of the file with a 200.
const PORTAL_PAGE = '<!doctype html><html><body><form>ورود به شبکهٔ مهمان</form></body></html>';

appTest(
  'a portal’s page or an empty answer in place of the CSV is refused, and nothing is saved',
  async ({ page }) => {
    await signInOperator(page);
    await page.addInitScript(WATCH_OBJECT_ADDRESSES);
    await page.setViewportSize(TALL);
    // Collects across both cases and is compared once at the end, so a file saved in the first one
    // still fails the test.
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    // Both statuses count as success, so the page has to judge the answer by more than its status
    // to refuse it.
    const cases = [
      ['portal', { method: 'GET', path: '/ops/profit/csv/', status: 200, body: PORTAL_PAGE }],
      ['empty', { method: 'GET', path: '/ops/profit/csv/', status: 204 }],
    ] as const;
    for (const [name, fault] of cases) {
      // Opening the page anew for each case also restarts the record of object addresses, so the
      // second case does not inherit anything from the first.
      await page.goto(`${APP_URL}${ADMIN_ROOT}/revenue`);
      const table = card(page, 'سود و زیان');
      const button = table.getByRole('button', { name: 'دانلود CSV' });
      await button.waitFor();
      await quiet(page);
      await standinFault(fault);
      try {
        // Listening begins before the press. The status compared below shows that the planted
        // answer really arrived, so the message that follows belongs to it.
        const answered = page.waitForResponse(
          (r) => new URL(r.url()).pathname === '/ops/profit/csv/',
        );
        await button.click();
        assert.equal((await answered).status(), fault.status);
        await table.getByText('دانلود نشد. دوباره بزنید.').waitFor();
      } finally {
        await clearStandinFaults();
      }
      await table.getByText('سود خالص').waitFor();
      assert.ok(await button.isEnabled(), 'the button is pressable again');
      await checkLayout(page, `admin-profit-download-${name}`);
      // Stricter than the count in the download test: here no object address of any type may have
      // been made.
      assert.deepEqual(await objectAddresses(page), [], 'no file was handed to the browser');
    }
    // A download that does not happen gives no event, so half a second is left for a late one.
    await page.waitForTimeout(500);
    assert.deepEqual(downloads, []);
  },
);

appTest(
  'at a phone’s width the statement keeps its sideways place when a section folds',
  async ({ page }) => {
    await signInOperator(page);
    await page.setViewportSize(PHONE);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/revenue`);
    const table = card(page, 'سود و زیان');
    await table.getByText('سود خالص').waitFor();
    await quiet(page);
    const costs = table.getByRole('button', { name: 'هزینه\u200cها' });
    // Brings the row into view vertically first; the sideways position is set afterwards, so this
    // step cannot undo it.
    await costs.scrollIntoViewIfNeeded();
    // The grid's scroller, moved to its far end: the newest months, away from the labels.
    const moved = await costs.evaluate((row) => {
      // Climbs from the row to the nearest ancestor whose content is wider than its box. The extra
      // pixel absorbs rounding: 901 in a box of 900 does not count, 902 does. Without such an
      // ancestor the result is null and the assertion below fails.
      let at: HTMLElement | null = row.parentElement;
      while (at && !(at.scrollWidth > at.clientWidth + 1)) at = at.parentElement;
      if (!at) return null;
      // Marks the element so that the locator further down can find the same scroller from outside
      // the page.
      at.dataset.grid = '1';
      at.scrollLeft = 0;
      // The position is read back after the write, because the browser may limit what was asked
      // for. The other number is the full sideways travel: content 900 wide in a box of 390 gives
      // 510.
      return { left: at.scrollLeft, start: at.scrollWidth - at.clientWidth };
    });
    // More than 100 pixels of travel are required, or staying in place would say little.
    assert.ok(moved && moved.start > 100, 'the grid scrolls sideways');
    const grid = page.locator('[data-grid="1"]');
    // The row may reach far outside the visible part, so its box gives only the height to press
    // at, while the grid's box gives the side. A press by coordinates also avoids the scrolling
    // into view that Playwright does before a locator's click, which could move the grid.
    const row = await costs.boundingBox();
    const view = await grid.boundingBox();
    assert.ok(row && view);
    // Pressed on its part in view, at the left: the label at the right is scrolled away.
    await page.mouse.click(view.x + 24, row.y + row.height / 2);
    await table
      .getByText('=میزبانی+پشتیبان\u200cگیری', { exact: true })
      .waitFor({ state: 'detached' });
    assert.equal(await costs.getAttribute('aria-expanded'), 'false');
    // Leaves time for a scroll that comes after the fold has been drawn.
    await page.waitForTimeout(300);
    assert.equal(await grid.evaluate((at) => at.scrollLeft), moved.left, 'the grid stayed put');
    // If the moved position were equal to the other end of the travel, a grid that jumped back
    // there would pass the check above unnoticed.
    assert.notEqual(moved.left, moved.start);
    await checkLayout(page, 'admin-profit-folded-scrolled');
  },
);
