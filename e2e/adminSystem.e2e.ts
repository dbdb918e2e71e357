import assert from 'node:assert/strict';

import { bytes, percent } from '../src/admin/kit/format';
import { toPersianDigits } from '../src/services/format/locale';
import { formatNumber } from '../src/services/format/numberFormat';
import type { SystemReport } from '../src/services/records/systemReport';
import { ADMIN_ROOT, card, signInOperator, tile, watchOps } from './adminPanel';
import { APP_URL, appTest, PHONE } from './browser';
import { callStandin } from './firstRun';
import { checkLayout } from './layoutCheck';

// Tall enough for the whole page in one screenshot.
const WIDE = { width: 1200, height: 2600 };

appTest('an operator reads the infrastructure and clears the panel’s reports', async ({ page }) => {
  await signInOperator(page);
  // Queries are kept so that the forced re-read, `?refresh=1`, can be told from a plain read of
  // the same path.
  const asked = watchOps(page, { withQuery: true });
  await page.setViewportSize(WIDE);
  await page.goto(`${APP_URL}${ADMIN_ROOT}/system`);
  await page.getByRole('heading', { name: 'زیرساخت' }).waitFor();
  await page.getByText('گزارش‌های همین پنل').waitFor();
  await checkLayout(page, 'admin-system-wide');

  // The figures of the report the page was given, kept by the stand-in until refreshed.
  const report = (await callStandin(page, 'GET', '/ops/system/')).json as SystemReport;
  const { database, cache, queues } = report;
  assert.deepEqual(await tile(page, 'پایگاه داده'), [
    'پایگاه داده',
    'سالم',
    bytes(database.size_bytes),
  ]);
  assert.deepEqual(await tile(page, 'کش'), [
    'کش',
    'سالم',
    `نرخ اصابت ${percent(cache.hit_rate_percent ?? 0)}`,
  ]);
  assert.deepEqual(await tile(page, 'کارهای در صف'), [
    'کارهای در صف',
    formatNumber(queues.total_pending ?? 0),
    `عمیق‌ترین: ${queues.deepest}`,
  ]);
  assert.deepEqual(await tile(page, 'اتصال‌های باز'), [
    'اتصال‌های باز',
    formatNumber(database.connections ?? 0),
    'هیچ کوئری کندی در جریان نیست',
  ]);
  const runtime = await card(page, 'نسخه و محیط').innerText();
  assert.ok(runtime.includes(toPersianDigits(report.runtime.version)), runtime);
  assert.ok(runtime.includes(report.runtime.environment), runtime);
  const queuesCard = await card(page, 'صف‌های Celery').innerText();
  assert.ok(queuesCard.includes(`زمان‌بند: ${queues.beat_schedule?.join('، ')}`), queuesCard);
  const tables = await card(page, 'اندازهٔ جدول‌ها').innerText();
  for (const row of report.tables) {
    // Only a null count falls back to the error text, or to a dash without one; a table with zero
    // rows is still expected as a formatted number.
    assert.ok(tables.includes(row.rows === null ? (row.error ?? '—') : formatNumber(row.rows)));
  }
  const settings = await card(page, 'تنظیم‌های عملیاتی').innerText();
  assert.ok(settings.includes('["jpg","png","pdf"]'), settings);

  await page.setViewportSize(PHONE);
  await checkLayout(page, 'admin-system');

  // Clearing the panel's own reports re-reads this one fresh.
  asked.length = 0;
  const monitoring = page.getByRole('group', { name: 'گزارش‌های همین پنل' });
  await monitoring.scrollIntoViewIfNeeded();
  // The wait is set up before the press, or a quick answer could arrive unseen.
  const reread = page.waitForResponse((r) => r.url().includes('/ops/system/?refresh=1'));
  await monitoring.getByRole('button', { name: 'پاک کن' }).click();
  await monitoring.getByText('پاک شد').waitFor();
  await reread;
  // Order and number both matter: the clear goes out first, then a single re-read.
  assert.deepEqual(asked, ['/ops/actions/clear-cache/', '/ops/system/?refresh=1']);
  await checkLayout(page, 'admin-system-cleared');

  // Another namespace takes the mark; the first gets its button back.
  const tariff = page.getByRole('group', { name: 'جدول تعرفه و پک‌های فروشگاه' });
  await tariff.getByRole('button', { name: 'پاک کن' }).click();
  await tariff.getByText('پاک شد').waitFor();
  await monitoring.getByRole('button', { name: 'پاک کن' }).waitFor();
  // With the first group's button back, a count of one shows that the mark moved and did not
  // merely appear twice.
  assert.equal(await page.getByText('پاک شد').count(), 1);
});
