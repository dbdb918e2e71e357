/*
 * Takes a teacher through an on-site exam, from collecting paper sheets to the host report, in one
 * long test on one seeded exam. The first participant keeps one of two photos, the second is
 * passed as absent and the third gets two, which leaves three pages to check and two participants
 * to grade. Each stage starts from what the one before it left, so the counters awaited on the way
 * also confirm the earlier steps.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { APP_URL, appTest } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

/**
 * Built from this directory, so the images are found wherever the run is started.
 */
const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * The wait for the chooser is set up before the click, because the event could otherwise fire with
 * nobody listening. It is awaited only after the click, since nothing would open the chooser
 * before that.
 */
async function fromGallery(page: Page, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles(files.map((name) => path.join(FIXTURES, name)));
}

const question = (n: number) => ({
  uuid: `q${n}`,
  question_number: n,
  question_type: 'descriptive',
  score: 2,
  statement: `سؤال ${n}`,
  has_visual: false,
  visual: null,
  final_answer: '۱',
  solution: null,
  sub_parts: [],
});

appTest(
  'a teacher collects three participants’ sheets, checks the pages and starts the reading',
  async ({ page }) => {
    const host = await signInByApi(page, '/');
    await markGuidesDone(page);
    // These times are set before any job starts. The reading text has to be caught within its 2.5
    // seconds, and the 15-second waits at the end leave room for both jobs.
    await standinPost('exam-jobs', { reading_ms: 2500, grading_ms: 6000 });
    const names = ['سارا', 'علی', 'مریم'];
    // With the questions already confirmed and the stage at collect, the setup address opens
    // directly on the first participant. The seats must match the three names.
    const seeded = (await standinPost('exam', {
      host,
      exam: {
        exam_name: 'آزمون حضوری فیزیک',
        organization_name: 'دبیرستان رازی',
        kind: 'onsite',
        setup_stage: 'collect',
        questions: [question(1), question(2)],
        questions_confirmed_at: new Date().toISOString(),
        sheet_collection: { collected: 0, seats: 3, with_sheets: 0 },
      },
      attempts: names.map((first_name, i) => ({
        phone: `+98912333000${i}`,
        names: { first_name, last_name: 'دانش‌آموز' },
      })),
    })) as { exam: { uuid: string } };
    await page.goto(`${APP_URL}/exam/setup/${seeded.exam.uuid}`);

    // 1. The first participant: two photos from the gallery, one removed.
    await page.getByText('نفر ۱ از ۳').waitFor();
    await page.getByText('سارا دانش‌آموز', { exact: true }).waitFor();
    await checkLayout(page, 'collect-first');
    await fromGallery(page, ['page-a.png', 'page-b.png']);
    await page.getByText('۲ برگه آماده‌ست').waitFor();
    await checkLayout(page, 'collect-staged');
    // Removing the second photo leaves this participant with one page, which the page total in the
    // check relies on.
    await page.getByRole('button', { name: 'حذف برگهٔ ۲' }).click();
    await page.getByText('۱ برگه آماده‌ست').waitFor();
    await page.getByRole('button', { name: 'ثبت و نفر بعدی' }).click();

    // 2-4. The second has no photos: passed, reopened, passed again.
    await page.getByText('نفر ۲ از ۳').waitFor();
    await page.getByText('علی دانش‌آموز', { exact: true }).waitFor();
    // With no photos staged, the same button asks about an absence instead of moving on.
    await page.getByRole('button', { name: 'ثبت و نفر بعدی' }).click();
    await page.getByText('علی دانش‌آموز برگه‌ای نداره؟').waitFor();
    await checkLayout(page, 'collect-absent-dialog');
    await page.getByRole('button', { name: 'غایب بود، رد شو' }).click();
    await page.getByText('نفر ۳ از ۳').waitFor();
    // Going back shows that an absence is not final: the participant opens again and the question
    // has to be answered a second time.
    await page.getByRole('button', { name: 'برگرد به نفر قبل' }).click();
    await page.getByText('نفر ۲ از ۳').waitFor();
    await page.getByRole('button', { name: 'ثبت و نفر بعدی' }).click();
    await page.getByRole('button', { name: 'غایب بود، رد شو' }).click();

    // 5. The third: two photos, then on to the check.
    await page.getByText('مریم دانش‌آموز', { exact: true }).waitFor();
    await fromGallery(page, ['page-b.png', 'page-a.png']);
    await page.getByText('۲ برگه آماده‌ست').waitFor();
    await checkLayout(page, 'collect-last');
    await page.getByRole('button', { name: 'ثبت و رفتن به بررسی صفحه‌ها' }).click();

    // 6. Every page checked, one turned and one stepped back over.
    await page.getByText('۱ از ۳ صفحه').waitFor();
    await page.getByText('صفحهٔ ۱ — سارا دانش‌آموز').waitFor();
    await page.getByText('صاف شده').waitFor();
    await checkLayout(page, 'check-first');
    await page.getByRole('button', { name: 'راست' }).click();
    await page.getByRole('button', { name: 'درسته، بعدی' }).click();
    await page.getByText('۲ از ۳ صفحه').waitFor();
    await page.getByText('صفحهٔ ۱ — مریم دانش‌آموز').waitFor();
    await page.getByRole('button', { name: 'برگرد به صفحهٔ قبل' }).click();
    await page.getByText('۱ از ۳ صفحه').waitFor();
    // Stepping back returned to page ۱, so it is confirmed again before page ۲. Waiting for the
    // counter each time keeps the second click from landing while the first page is still shown.
    for (const at of ['۱', '۲']) {
      await page.getByText(`${at} از ۳ صفحه`).waitFor();
      await page.getByRole('button', { name: 'درسته، بعدی' }).click();
    }
    await page.getByText('۳ از ۳ صفحه').waitFor();
    await checkLayout(page, 'check-last');
    await page.getByRole('button', { name: 'درسته، صفحهٔ آخر' }).click();
    await page.getByText('همهٔ صفحه‌ها چک شدن').waitFor();
    await checkLayout(page, 'check-done');

    // 7-8. The reading, the grading and the host screen.
    await page.getByRole('button', { name: 'بریم حل کنیم' }).click();
    await page.getByText('بریم برگه‌ها رو بخونم؟').waitFor();
    await page.getByRole('button', { name: 'آره، شروع کن' }).click();
    await page.getByText('دارم پاسخ‌برگ همهٔ دانش‌آموزها رو می‌خونم…').waitFor();
    await checkLayout(page, 'setup-reading');
    // The total is two, not three, because the absent participant has no sheets to grade.
    await page.getByText('۰ از ۲ برگه تصحیح شد').waitFor({ timeout: 15_000 });
    await checkLayout(page, 'setup-grading');
    // No click leads here: the setup screen moves on by itself once the grading ends.
    await page.waitForURL(/\/exam\/host\/[0-9a-f-]{36}$/, { timeout: 15_000 });
    await page.getByText('یک نگاه به کل آزمون').waitFor();
    await checkLayout(page, 'collect-host-report');
  },
);
