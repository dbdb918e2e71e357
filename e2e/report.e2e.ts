import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { completeFirstRun, markGuidesDone, signInAs } from './firstRun';
import { checkLayout } from './layoutCheck';
import { freshPhone, signInByApi } from './signInByApi';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Times are counted back from the moment of the call, so the planted rows keep their age whenever
 * the test runs.
 */
const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

/** One finished exam of the course with the student's graded sheet, out of 20. */
async function gradedExam(
  host: string,
  phone: string,
  course: string,
  daysAgo: number,
  awarded: number,
) {
  // Subtracting an hour from the age puts the end later than the start: with daysAgo 3, the exam
  // starts 72 hours ago and ends 71 hours ago.
  await standinPost('exam', {
    host,
    exam: {
      exam_name: `آزمون ${course} ${daysAgo}`,
      course,
      starts_at: at(daysAgo * DAY),
      ends_at: at(daysAgo * DAY - HOUR),
    },
    attempts: [
      {
        phone,
        fields: {
          is_submitted: true,
          is_finalized: true,
          grade_visible: true,
          grade: {
            status: 'ready',
            total_awarded_score: awarded,
            total_max_score: 20,
            questions: [],
          },
        },
      },
    ],
  });
}

const row = (kind: string, course: string | null, msAgo: number) => ({
  kind,
  course,
  created_at: at(msAgo),
});

/** The texts of the tile or bar whose label is `label`. */
const around = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).first().locator('xpath=..').innerText();

/** Through the account tab's card; by the report's address while the tab is a placeholder. */
async function openReport(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/account`);
  const card = page.getByRole('button', { name: 'کارنامهٔ من' });
  // Waits for whichever of the two appears. The count below doesn't wait, so without this it could
  // read 0 on a page still loading and take the wrong branch.
  await card.or(page.getByTestId('placeholder-screen')).first().waitFor();
  if ((await card.count()) > 0) {
    await card.click();
    await page.waitForURL(/\/report$/);
  } else {
    await page.goto(`${APP_URL}/report`);
  }
}

appTest('report: a student reads their scores, subjects, weeks and totals', async ({ page }) => {
  // The first sign-in only supplies the host who owns the exams. The page then signs in as the
  // student, whose report is the one read.
  const host = await signInByApi(page, '/');
  const phone = freshPhone();
  await signInAs(page, phone);
  await completeFirstRun(page);
  await markGuidesDone(page);

  // Oldest first: math 80 and 90, then physics 60 and 50.
  await gradedExam(host, phone, 'math', 30, 16);
  await gradedExam(host, phone, 'math', 20, 18);
  await gradedExam(host, phone, 'fizik', 10, 12);
  await gradedExam(host, phone, 'fizik', 3, 10);
  // Six rows: three projects, one chat, one solution and one concept. By subject, math has three
  // of them, which the subject bar and the totals below rely on.
  await standinPost('activity', {
    phone,
    rows: [
      row('project', 'math', HOUR),
      row('project', 'math', 2 * HOUR),
      row('chat', 'zist', 3 * HOUR),
      row('solution', 'fizik', 8 * DAY),
      row('concept', 'math', 22 * DAY),
      row('project', 'farsi', 45 * DAY),
    ],
  });

  await openReport(page);
  // The mean of the four exams: (80 + 90 + 60 + 50) / 4 = 70.
  await page.getByText('میانگینت ۷۰٪ه 🎯').waitFor();
  await page
    .getByText(
      'توی ریاضی از همه بهتری. اگه بخوای میانگینت رو بالا ببری، فیزیک بیشترین جا رو برای رشد داره.',
    )
    .waitFor();
  await checkLayout(page, 'report');

  const ring = page.getByTestId('ring-chart');
  assert.match(await ring.innerText(), /۷۰٪[\s\S]*از ۴ آزمون/);
  // The last three exams are 90, 60 and 50, which average 66.7 and show as 67, three points under
  // the overall 70.
  assert.match(await around(page, 'سه آزمون آخر'), /۶۷٪[\s\S]*▼ ۳ واحد/);
  assert.match(await around(page, 'بهترین نتیجه'), /۹۰٪/);

  const scores = page.getByTestId('bar-math').first();
  // Math averages (80 + 90) / 2 = 85 and physics (60 + 50) / 2 = 55. A subject with no exam shows
  // a dash rather than zero.
  assert.match(await scores.innerText(), /ریاضی[\s\S]*۸۵٪[\s\S]*۲ آزمون/);
  assert.match(await page.getByTestId('bar-fizik').first().innerText(), /۵۵٪[\s\S]*۲ آزمون/);
  assert.match(
    await page.getByTestId('bar-shimi').first().innerText(),
    /—[\s\S]*هنوز آزمونی ندادی/,
  );
  // The same test id occurs in two charts. The first math bar holds scores, the second counts
  // questions.
  assert.match(await page.getByTestId('bar-math').nth(1).innerText(), /ریاضی[\s\S]*۳/);
  await page.getByText('بیشترین سؤالت توی ریاضی بوده — ۳ تا.').waitFor();

  await page.getByText('سؤال‌های ۸ هفتهٔ اخیر').scrollIntoViewIfNeeded();
  await checkLayout(page, 'report-weeks');
  const counts = [];
  // Column 7 is the current week. Ages of 8, 22 and 45 days are 1, 3 and 6 whole weeks back, so
  // they land in columns 6, 4 and 1, and the three rows from the last hours land in column 7. A
  // week without questions has an empty label, not a zero.
  for (let index = 0; index < 8; index += 1) {
    counts.push((await page.getByTestId(`column-${index}`).innerText()).trim());
  }
  // Oldest first: six, three and one week back, then this week.
  assert.deepEqual(counts, ['', '۱', '', '', '۱', '', '۱', '۳']);
  const oldest = await page.getByTestId('column-0').boundingBox();
  const current = await page.getByTestId('column-7').boundingBox();
  assert.ok(oldest && current && oldest.x > current.x, 'the current week stands at the left');

  const totals: Record<string, string> = {
    'سؤال پرسیدی': '۶',
    'حل مسئله': '۳',
    'توضیح راه‌حل': '۱',
    مفهوم: '۱',
    گفت‌وگو: '۱',
    'آزمون تصحیح‌شده': '۴',
  };
  for (const [label, value] of Object.entries(totals)) {
    // The value is the first line of the tile's text. Passing the label as the message tells which
    // tile failed.
    assert.equal((await around(page, label)).split('\n')[0].trim(), value, label);
  }
});

appTest(
  'report: with every list failing it says so, and a retry builds it',
  async ({ page, expectError }) => {
    expectError(/status of 503/);
    await signInByApi(page, '/');
    await markGuidesDone(page);
    for (const path of [
      '/core/my-exam-attempt/',
      '/core/project/',
      '/core/solution-explainer/',
      '/core/concept-explainer/',
      '/core/study-chat/',
    ]) {
      await standinFault({
        method: 'GET',
        path,
        status: 503,
        body: { detail: 'بعداً' },
        times: null,
      });
    }
    try {
      await page.goto(`${APP_URL}/report`);
      await page.getByText('کارنامه باز نشد. صفحه رو بکش پایین تا دوباره امتحان کنیم.').waitFor();
      await checkLayout(page, 'report-failed');
    } finally {
      await clearStandinFaults();
    }
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    // This user was given no exams or questions, so a successful retry ends in the empty report.
    await page.getByText('بزن بریم! 🚀').waitFor();
    await page.getByText('توی ۸ هفتهٔ گذشته سؤالی نپرسیدی. یکی بفرست تا شروع بشه.').waitFor();
    await checkLayout(page, 'report-empty');
  },
);
