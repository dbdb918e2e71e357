import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { duration, percent } from '../src/admin/kit/format';
import { durationRows } from '../src/admin/pipeline/pipelineTables';
import { formatNumber } from '../src/services/format/numberFormat';
import type { FailuresReport } from '../src/services/records/failuresReport';
import type { PipelineReport } from '../src/services/records/pipelineReport';
import type { RunsReport } from '../src/services/records/runsReport';
import { ADMIN_ROOT, card, quiet, readReport, signInOperator, tile, watchOps } from './adminPanel';
import { APP_URL, appTest, PHONE, STANDIN_URL } from './browser';
import { checkLayout } from './layoutCheck';
import { createProject, waitForProject } from './projects';
import { standinPost } from './standinControl';

const WIDE = { width: 1200, height: 1600 };

/**
 * The values are compared with the uuid fields of the runs and failures reports.
 */
type Seeded = Record<'old_project' | 'stalled_project' | 'unattended_study', string>;

/** Two solves of the operator's that failed (straightening, then detection), and older work. */
async function seedWork(page: Page) {
  const phone = await signInOperator(page);
  await standinPost('pipeline-delay', { ms: 100 });
  const failed: string[] = [];
  // The order matters: the detection failure comes second, so it is the newer one and is expected
  // to lead the failed runs later.
  for (const stage of ['scan', 'yolo']) {
    await standinPost('fail-stage', { stage });
    const uuid = await createProject(page);
    // Each solve has to fail at its own stage before the next stage is set, or the new setting
    // could catch the earlier project.
    await waitForProject(page, uuid, (project) => project.failed_stage === stage);
    failed.push(uuid);
  }
  await standinPost('pipeline-delay', { ms: 1500 });
  const seeded = (await standinPost('ops-work', { phone })) as Seeded;
  return { retried: failed[0], dismissed: failed[1], seeded };
}

/** The next action the page posts under /ops/actions/, with its body. */
function nextAction(page: Page, name: string): Promise<Request> {
  // Compares the whole address, trailing slash included, so one action's name can not match
  // another's. Call it before the press and await it after, or the request may already have gone.
  return page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${STANDIN_URL}/ops/actions/${name}/`,
  );
}

appTest(
  'an operator reads the lines, the runs and the failures, and handles them',
  async ({ page }) => {
    const { retried, dismissed, seeded } = await seedWork(page);
    const asked = watchOps(page, { withQuery: true });

    // The pipeline: the solve tiles and the stage timings are the stand-in's.
    await page.setViewportSize(WIDE);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/pipeline`);
    await page.getByRole('heading', { name: 'خط تولید' }).waitFor();
    await quiet(page);
    const pipeline = await readReport<PipelineReport>(page, '/ops/pipeline/');
    const { solve, durations, thresholds } = pipeline;
    assert.ok(solve.failed_total >= 2);
    assert.deepEqual(await tile(page, 'حل شکست\u200cخورده'), [
      'حل شکست\u200cخورده',
      formatNumber(solve.failed_total),
      `نرخ شکست ${percent(solve.failure_rate_percent)}`,
    ]);
    assert.deepEqual(await tile(page, 'حل گیرکرده'), [
      'حل گیرکرده',
      formatNumber(solve.stalled),
      `بیش از ${duration(thresholds.project_stalled_after_seconds)} بی\u200cحرکت`,
    ]);
    const solveTime = durations.solve_seconds;
    // The timing may be absent from the report; this stops with a clear message and lets the lines
    // below read its fields.
    assert.ok(solveTime, 'the seeded solve is timed');
    assert.deepEqual(await tile(page, 'میانگین زمان حل'), [
      'میانگین زمان حل',
      duration(solveTime.average_seconds),
      `${formatNumber(solveTime.samples)} نمونه، صدک ۹۵: ${duration(solveTime.p95_seconds)}`,
    ]);
    const timings = card(page, 'زمان هر مرحله');
    // The rows come from the function in the app's source, so labels and figures are checked for
    // each stage it returns.
    for (const { label, value } of durationRows(durations)) {
      const row = timings.getByTestId('admin-table').locator('> div').filter({ hasText: label });
      // Cells are separated by line breaks in the inner text; spaces around the breaks and empty
      // pieces are dropped, leaving the label and four figures in order.
      assert.deepEqual((await row.innerText()).split(/\s*\n\s*/).filter(Boolean), [
        label,
        formatNumber(value.samples),
        duration(value.average_seconds),
        duration(value.p50_seconds),
        duration(value.p95_seconds),
      ]);
    }
    await checkLayout(page, 'admin-pipeline-wide');
    await page.setViewportSize(PHONE);
    await checkLayout(page, 'admin-pipeline-narrow');

    // The runs: all states, then the failed ones; a row opens its user.
    await page.setViewportSize(WIDE);
    // Forgets the pipeline page's requests, so the two reads expected below belong to the runs
    // page.
    asked.length = 0;
    await page.goto(`${APP_URL}${ADMIN_ROOT}/runs`);
    await page.getByRole('heading', { name: 'تسک\u200cها' }).waitFor();
    await page.getByRole('radio', { name: '۲۰۰' }).click();
    const runs = card(page, 'اجراها');
    await runs.getByText('حل گیرکرده').waitFor();
    await quiet(page);
    // The page opens with a limit of 50 and reads again at 200 after the press. Other paths are
    // left out of the comparison.
    assert.deepEqual(
      asked.filter((path) => path.startsWith('/ops/runs/')),
      ['/ops/runs/?limit=50', '/ops/runs/?limit=200'],
    );
    const all = await readReport<RunsReport>(page, '/ops/runs/?limit=200');
    // Index 0 is the tile's label and index 1 its figure.
    assert.equal((await tile(page, 'رهاشده'))[1], formatNumber(all.counts.unattended));
    const rowOf = (text: string) => runs.getByTestId('admin-row').filter({ hasText: text });
    // The stalled solve has to show an age of twenty minutes beside the hourglass.
    assert.match(await rowOf('حل گیرکرده').innerText(), /۲۰ دقیقه ⏳/);
    const unattended = all.runs.find((run) => run.uuid === seeded.unattended_study);
    assert.ok(unattended?.unattended);
    // U+FE0E after the warning sign asks for its plain text form, and the pattern needs it to
    // match.
    assert.match(await runs.innerText(), /۲ ساعت \u26a0\ufe0e/);
    await checkLayout(page, 'admin-runs-wide');

    asked.length = 0;
    // Set up before the filter is pressed, so the filtered answer can not slip past.
    const filtered = page.waitForResponse((r) =>
      r.url().includes('/ops/runs/?limit=200&state=failed'),
    );
    await page.getByRole('radio', { name: 'شکست\u200cخورده' }).click();
    await filtered;
    await quiet(page);
    assert.deepEqual(asked, ['/ops/runs/?limit=200&state=failed']);
    const failedRuns = await readReport<RunsReport>(page, '/ops/runs/?limit=200&state=failed');
    assert.equal(failedRuns.runs[0].uuid, dismissed, 'the newest failure leads');
    await page.setViewportSize(PHONE);
    await checkLayout(page, 'admin-runs-failed-narrow');
    // The top row is the operator's own failed solve, so pressing its first button should open the
    // operator's file; this uuid says which address that is.
    const { uuid: operator } = await readReport<{ uuid: string }>(page, '/ops/whoami/');
    await runs.getByTestId('admin-table').getByRole('button').first().click();
    await page.waitForURL(`**${ADMIN_ROOT}/users/${operator}`);

    // The failures: one solve queued again, one marked as handled, the old ones by age.
    await page.setViewportSize(WIDE);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/failures`);
    await page.getByRole('heading', { name: 'خطاها' }).waitFor();
    await quiet(page);
    const solves = card(page, 'حل مسئله');
    // Several rows may carry the same error text, and the first of them is used.
    const failureRow = (error: string) =>
      solves.getByTestId('admin-row').filter({ hasText: error }).first();
    await checkLayout(page, 'admin-failures-wide');

    const retry = nextAction(page, 'retry-project');
    await failureRow('صاف کردن عکس انجام نشد.')
      .getByRole('button', { name: 'دوباره', exact: true })
      .click();
    // The body must name the solve that failed at straightening, which proves the press acted on
    // the intended row.
    assert.deepEqual((await retry).postDataJSON(), { uuid: retried });
    await failureRow('صاف کردن عکس انجام نشد.').getByText('در صف').waitFor();
    // The button sits inside a row that can be pressed too; a press that reached the row would
    // have left this address.
    assert.match(page.url(), /\/failures$/, 'the row itself was not pressed');
    await checkLayout(page, 'admin-failures-queued');

    asked.length = 0;
    const dismissal = nextAction(page, 'dismiss-failure');
    const reread = page.waitForResponse((r) => r.url().startsWith(`${STANDIN_URL}/ops/failures/`));
    // Read before the press, to show that the failure is still listed and that its absence later
    // is the action's doing.
    const before = await readReport<FailuresReport>(page, '/ops/failures/');
    assert.ok(before.projects.some((row) => row.uuid === dismissed));
    await failureRow('کادر سؤال\u200cها پیدا نشد.')
      .getByRole('button', { name: 'رسیدگی شد', exact: true })
      .click();
    assert.deepEqual((await dismissal).postDataJSON(), { kind: 'project', uuid: dismissed });
    await reread;
    await quiet(page);
    // One action, then one re-read by the page. The direct report reads made by this test do not
    // appear in the log.
    assert.deepEqual(asked, ['/ops/actions/dismiss-failure/', '/ops/failures/?limit=50']);
    const after = await readReport<FailuresReport>(page, '/ops/failures/');
    assert.ok(!after.projects.some((row) => row.uuid === dismissed));
    assert.equal(await solves.getByText(`${formatNumber(after.projects.length)} مورد`).count(), 1);
    await checkLayout(page, 'admin-failures-handled');

    // The old failure has to outlast the single dismissal; otherwise its absence after the bulk
    // action would prove nothing.
    assert.ok(after.projects.some((row) => row.uuid === seeded.old_project));
    asked.length = 0;
    const bulk = nextAction(page, 'dismiss-old-failures');
    // Choosing the age is enough to send the action: no further button is pressed before the
    // request is awaited.
    await page.getByRole('radio', { name: 'قدیمی\u200cتر از ۷ روز' }).click();
    assert.deepEqual((await bulk).postDataJSON(), { days: 7 });
    await page.getByText('خطاهای قدیمی از لیست برداشته شدن.').waitFor();
    await quiet(page);
    assert.deepEqual(asked, ['/ops/actions/dismiss-old-failures/', '/ops/failures/?limit=50']);
    const cleared = await readReport<FailuresReport>(page, '/ops/failures/');
    assert.ok(!cleared.projects.some((row) => row.uuid === seeded.old_project));
    await solves.getByText(`${formatNumber(cleared.projects.length)} مورد`).waitFor();
    await checkLayout(page, 'admin-failures-bulk');
    await page.setViewportSize(PHONE);
    await checkLayout(page, 'admin-failures-narrow');
  },
);

appTest(
  'at a phone’s width a failure handled after a sideways scroll keeps the table in place',
  async ({ page }) => {
    const phone = await signInOperator(page);
    // Two old solves of this operator's that failed, in the same table.
    await standinPost('ops-work', { phone });
    // Seeding twice gives the operator two rows, so one is left to press after the first has been
    // handled.
    await standinPost('ops-work', { phone });
    await page.setViewportSize(PHONE);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/failures`);
    await page.getByRole('heading', { name: 'خطاها' }).waitFor();
    await quiet(page);
    const solves = card(page, 'حل مسئله');
    // A locator is looked up anew at each use: once the first row is gone, `first()` means the one
    // that was second.
    const mine = solves.getByTestId('admin-row').filter({ hasText: phone });
    assert.equal(await mine.count(), 2);
    const handled = mine.first().getByRole('button', { name: 'رسیدگی شد', exact: true });
    await mine.first().scrollIntoViewIfNeeded();
    // The table's scroller, moved to its far end, where the remedies are.
    const moved = await mine.first().evaluate((row) => {
      let at: HTMLElement | null = row.parentElement;
      // Climbs from the row to the nearest ancestor whose content is wider than its box. The extra
      // pixel keeps a rounding difference from counting as overflow.
      while (at && !(at.scrollWidth > at.clientWidth + 1)) at = at.parentElement;
      if (!at) return null;
      // Marks this very element so it can be found again after the re-read. If the table were
      // rebuilt with a new scroller, the mark would be gone and the later lookup would fail.
      at.dataset.failures = '1';
      at.scrollLeft = 0;
      // `start` is the distance the box can scroll: content 700 wide in a box of 390 gives 310.
      return { left: at.scrollLeft, start: at.scrollWidth - at.clientWidth };
    });
    // Without real sideways room the position could not change, and the test would pass without
    // showing anything.
    assert.ok(moved && moved.start > 100, 'the table scrolls sideways');
    const scroller = page.locator('[data-failures="1"]');
    const box = await handled.boundingBox();
    // The whole width of the button must lie between 0 and 390, the phone's width.
    assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE.width, 'the remedy is in view');

    const reread = page.waitForResponse((r) => r.url().startsWith(`${STANDIN_URL}/ops/failures/`));
    // Pressed by coordinates, because a locator's own click may first scroll its target into view
    // and so move the position being tested.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await reread;
    await quiet(page);
    await solves.getByTestId('admin-row').filter({ hasText: phone }).first().waitFor();
    assert.equal(await mine.count(), 1);
    assert.match(page.url(), /\/failures$/, 'the row itself was not pressed');
    // The re-read replaces the rows; the scroll position has to equal the one noted before the
    // press.
    assert.equal(
      await scroller.evaluate((at) => at.scrollLeft),
      moved.left,
      'the table stayed put',
    );
    // The remaining row's button must be reachable at the same position, without another sideways
    // scroll.
    const next = await mine
      .first()
      .getByRole('button', { name: 'رسیدگی شد', exact: true })
      .boundingBox();
    assert.ok(
      next && next.x >= 0 && next.x + next.width <= PHONE.width,
      'the next remedy is in view',
    );
    await checkLayout(page, 'admin-failures-handled-scrolled');
  },
);
