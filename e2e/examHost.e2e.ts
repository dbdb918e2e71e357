/*
 * Drives the host's view of an exam in a real browser, against a standin server that both tests
 * fill with records first. Sign-in gives the host's phone, the seed ties an exam with five
 * attempts to it, and the page is then read through its visible Persian text. The expected counts
 * on screen follow from the seeded sheets, so the seed and the assertions have to change together.
 * The first test walks from the exam list through the report to the file pages; the second enters
 * by address.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL, STANDIN_URL } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';
import { chooseTab } from './tabs';

const HOUR = 3_600_000;
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * Sizes both the exam's question list and the graded sheets, so marks and questions line up. The
 * "۷" in the show-all button, the seven opened bars and the `n === 7` sheet below rely on this
 * value too.
 */
const QUESTIONS = 7;

type Seeded = { exam: { uuid: string }; attempts: string[] };

/**
 * A mark out of 2 counts as correct from 2 up, so 1 of 2 is not. The uuid joins number and score,
 * so question 3 with 1 point is "m3-1", and a new score means a new uuid.
 */
const mark = (n: number, awarded: number, flagged = false) => ({
  uuid: `m${n}-${awarded}`,
  question_number: n,
  awarded_score: awarded,
  max_score: 2,
  is_correct: awarded >= 2,
  note: '',
  needs_review: flagged,
  sub_parts: [],
});

/** A graded sheet: question n earns `earn(n)` of 2. */
const gradedFields = (earn: (n: number) => number, flagged = false) => {
  // Numbers run from 1 while `i` runs from 0, so a flagged sheet asks for review on questions 1
  // and 2 and leaves the other five alone.
  const questions = Array.from({ length: QUESTIONS }, (_, i) =>
    mark(i + 1, earn(i + 1), flagged && i < 2),
  );
  // Summed from the marks so that the total cannot disagree with them. With 2 for odd and 1 for
  // even questions it is 4 × 2 + 3 × 1 = 11, out of 14.
  const total = questions.reduce((sum, q) => sum + q.awarded_score, 0);
  return {
    is_submitted: true,
    is_finalized: true,
    grade: {
      status: 'ready',
      total_awarded_score: total,
      total_max_score: 2 * QUESTIONS,
      questions,
    },
  };
};

/**
 * Changes a record in the standin server. A status outside 200 to 299 throws here, naming the
 * method and path, so a refused change does not show up later as a puzzling timeout in the page.
 */
async function control(method: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${path} answered ${answer.status}`);
}

/** A finished online exam of seven questions: three graded sheets, one flagged, one waiting. */
async function seedFinishedExam(host: string): Promise<Seeded> {
  // The times place the exam fully in the past: it ran from three to two hours ago and grading
  // went out an hour ago. The order of the attempts matters, since a test picks the fourth,
  // submitted but without a grade, by its index. The fifth carries no fields, which is why the
  // report shows five participants but four sheets received.
  const seeded = (await standinPost('exam', {
    host,
    exam: {
      exam_name: 'آزمون هندسهٔ دهم',
      course: 'math',
      organization_name: 'دبیرستان فردوسی',
      starts_at: at(-3 * HOUR),
      ends_at: at(-2 * HOUR),
      grading_dispatched_at: at(-HOUR),
      questions: Array.from({ length: QUESTIONS }, (_, i) => ({
        uuid: `q${i + 1}`,
        question_number: i + 1,
        question_type: 'descriptive',
        score: 2,
        statement: null,
        has_visual: false,
        visual: null,
        final_answer: null,
        solution: null,
        sub_parts: [],
      })),
    },
    attempts: [
      {
        phone: '+989121110001',
        names: { first_name: 'سارا', last_name: 'احمدی' },
        fields: gradedFields((n) => (n % 2 ? 2 : 1), true),
      },
      {
        phone: '+989121110002',
        names: { first_name: 'علی', last_name: 'رضایی' },
        fields: gradedFields((n) => (n < 4 ? 2 : 0)),
      },
      {
        phone: '+989121110003',
        names: { first_name: 'مریم', last_name: 'کریمی' },
        fields: gradedFields((n) => (n === 7 ? 0 : 1)),
      },
      {
        phone: '+989121110004',
        names: { first_name: 'رضا', last_name: 'نوری' },
        fields: { is_submitted: true, is_finalized: true },
      },
      { phone: '+989121110005', names: { first_name: 'نگار', last_name: 'صادقی' } },
    ],
  })) as Seeded;
  // These two numbers are the thumbnail counts expected later: 3 on the question side, 2 on the
  // answer side. The call needs the exam's uuid, so it follows the seed.
  await control('POST', `exam/${seeded.exam.uuid}/pages`, { questions: 3, answers: 2 });
  return seeded;
}

/**
 * Steps up from the label to its parent element, so that a figure standing beside the label can be
 * looked up without matching the same digit elsewhere on the page.
 */
const tile = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=..');

appTest(
  'the host opens a graded exam on its report, its pages and a live grade',
  async ({ page }) => {
    const host = await signInByApi(page, '/');
    await markGuidesDone(page);
    const { exam, attempts } = await seedFinishedExam(host);

    await page.goto(`${APP_URL}/exams?section=host`);
    const card = page.getByText('آزمون هندسهٔ دهم');
    await card.waitFor();
    await checkLayout(page, 'exam-host-section');
    await card.click();
    // The closing `$` demands an address without a query, so the exam must open with no tab named
    // in it.
    await page.waitForURL(new RegExp(`/exam/host/${exam.uuid}$`));
    await page.getByText('یک نگاه به کل آزمون').waitFor();
    const summary = page.getByTestId('host-summary');
    await summary.getByText('دبیرستان فردوسی').waitFor();
    await summary.getByText('ریاضی', { exact: true }).waitFor();
    await summary.getByText('۵ شرکت‌کننده').waitFor();
    await summary.getByText('۴ پاسخ‌برگ رسیده').waitFor();
    await page.getByText('نیازمند بازبینی تو').waitFor();
    await page.getByText('سارا احمدی').first().waitFor();
    await checkLayout(page, 'exam-host-report');

    // Seven questions: six bars and the show-all button, which opens to seven.
    const bars = page.getByTestId('report-hardest').getByText(/^سؤال [۰-۹]+$/);
    // `count()` reads the page at once, without waiting, so the report has to be on screen first;
    // the waits above see to that.
    assert.equal(await bars.count(), 6);
    await page.getByText('نمایش همه (۷)').click();
    assert.equal(await bars.count(), 7);
    await checkLayout(page, 'exam-host-report-hardest-open');
    await page.getByText('کمتر').click();
    assert.equal(await bars.count(), 6);
    await page.getByText('رتبه‌بندی').scrollIntoViewIfNeeded();
    await checkLayout(page, 'exam-host-report-lists');

    // A grade made ready in the store is announced on the exam's channel: no page reload.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    // Waiting for "۳" first fixes the starting point: three graded sheets. Without it, the later
    // "۴" would not show that the number changed while the page was open.
    const corrected = tile(page, 'برگهٔ تصحیح‌شده');
    await corrected.getByText('۳', { exact: true }).waitFor();
    // Index 3 is the submitted sheet that had no grade. It now gets 1 of 2 on each question, 7 of
    // 14 in total, which raises the corrected count from 3 to 4.
    await control(
      'PATCH',
      `exam-attempt/${attempts[3]}`,
      gradedFields(() => 1),
    );
    await corrected.getByText('۴', { exact: true }).waitFor();
    // A reload would replace `window` and drop the marker, so finding 1 here proves that the same
    // document received the update.
    assert.equal(await page.evaluate(() => (window as unknown as { marker?: number }).marker), 1);

    // The pages: question thumbnails, the viewer, the PDF link; then the answer side.
    await chooseTab(page, 'برگه‌های فایل');
    await page.getByText('صفحه‌های فایل آزمون').waitFor();
    const thumbs = page.getByTestId('page-thumb');
    assert.equal(await thumbs.count(), 3);
    await page.getByRole('link', { name: 'دانلود فایل PDF سؤال‌ها' }).waitFor();
    await checkLayout(page, 'exam-host-pages');
    await thumbs.nth(1).click();
    await page.getByText('برگه‌های سؤال').waitFor();
    await checkLayout(page, 'exam-host-viewer');
    await page.getByRole('button', { name: 'بستن' }).click();
    // The viewer has to be gone before the next tab is chosen, or it could still cover the tabs.
    await page.getByText('برگه‌های سؤال').waitFor({ state: 'detached' });
    await chooseTab(page, 'پاسخ‌نامه');
    assert.equal(await thumbs.count(), 2);
    await page.getByRole('link', { name: 'دانلود فایل PDF پاسخ‌نامه' }).waitFor();
  },
);

appTest(
  'the address picks the tab, and an on-site exam in setup goes to the wizard',
  async ({ page }) => {
    const host = await signInByApi(page, '/');
    await markGuidesDone(page);
    const { exam } = await seedFinishedExam(host);
    await page.goto(`${APP_URL}/exam/host/${exam.uuid}?tab=pages`);
    await page.getByText('صفحه‌های فایل آزمون').waitFor();
    // Zero means something only because the pages tab has already appeared; on a page still
    // loading the report's heading would be missing anyway.
    assert.equal(await page.getByText('یک نگاه به کل آزمون').count(), 0);
    await checkLayout(page, 'exam-host-pages-by-address');

    // An on-site exam still at a setup stage. Its host address is expected to lead on to the setup
    // address with the same uuid.
    const onsite = (await standinPost('exam', {
      host,
      exam: { exam_name: 'آزمون حضوری شیمی', kind: 'onsite', setup_stage: 'check' },
      attempts: [],
    })) as Seeded;
    await page.goto(`${APP_URL}/exam/host/${onsite.exam.uuid}`);
    await page.waitForURL(new RegExp(`/exam/setup/${onsite.exam.uuid}$`));
    await checkLayout(page, 'exam-host-onsite-to-setup');
  },
);
