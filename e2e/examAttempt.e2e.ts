/*
 * Checks a student's view of an exam attempt in several states: locked, running, handed in,
 * reached by a malformed address, and failing on its first read. The student signs in first, and
 * whatever the state needs is seeded before the address is opened. The first test also passes
 * between states without a reload, once by the clock and once through a change patched into the
 * exam on the server.
 */
import assert from 'node:assert/strict';

import { appTest, APP_URL, STANDIN_URL } from './browser';
import { checkLayout } from './layoutCheck';
import { signInStudent } from './signInByApi';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';
import { chooseTab } from './tabs';

const HOUR = 3_600_000;
/**
 * The offset counts from the moment of the call, and a negative one lies in the past: at(-10 *
 * 60_000) is ten minutes ago.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

type Seeded = { exam: { uuid: string }; attempts: string[] };

/**
 * fetch does not reject on an HTTP error status, so without the assertion a refused change would
 * only surface later as a timeout on some text.
 */
async function patchExam(uuid: string, fields: object): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/exam/${uuid}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  assert.equal(answer.status, 204);
}

appTest(
  'exam attempt: locked until the start, then the pages, and live changes',
  async ({ page }) => {
    const { host, phone } = await signInStudent(page);
    // The start lies 15 seconds ahead, so the locked view must be checked within that time. The
    // 25-second wait further down covers what is left of it.
    const seeded = (await standinPost('exam', {
      host,
      exam: {
        exam_name: 'هندسهٔ ترم',
        organization_name: 'دبیرستان مهر',
        starts_at: at(15_000),
        ends_at: at(HOUR),
        review_window_minutes: 30,
      },
      attempts: [{ phone }],
    })) as Seeded;
    const exam = seeded.exam.uuid;
    await standinPost(`exam/${exam}/pages`, { questions: 3, answers: 1 });

    await page.goto(`${APP_URL}/exam/attempt/${seeded.attempts[0]}`);
    await page.getByText('هنوز باز نشده').waitFor();
    await page.getByText('این آزمون سرِ وقتِ خودش باز می‌شه.').waitFor();
    // Matches a countdown of two Persian digits on either side of the colon, such as ۰۰:۱۲, with
    // nothing else in the text.
    await page.getByText(/^[۰-۹]{2}:[۰-۹]{2}$/).waitFor();
    await page.getByText('تا باز شدن').waitFor();
    await checkLayout(page, 'exam-attempt-locked');

    // The start opens the full view by the clock, without a reload.
    await page
      .getByRole('tab', { name: 'پاسخ‌برگ‌های من', selected: true })
      .waitFor({ timeout: 25_000 });
    assert.equal(await page.getByText('هنوز باز نشده').count(), 0);
    await page.getByText('برگزارکننده: کاربر آزمایشی').waitFor();
    await page.getByText('تا پایان آزمون').waitFor();
    await checkLayout(page, 'exam-attempt-sheets');

    await chooseTab(page, 'سؤال‌ها');
    await page.getByText('روی هر برگه بزن تا تمام‌صفحه ببینیش.').waitFor();
    const thumbs = page.getByTestId('page-thumb');
    // Waiting for the third thumbnail lets the pages render first; the count, which does not wait,
    // then rules out a fourth. The single answer page must not be among them.
    await thumbs.nth(2).waitFor();
    assert.equal(await thumbs.count(), 3);
    await page.getByRole('link', { name: 'دانلود فایل PDF سؤال‌ها' }).waitFor();
    await checkLayout(page, 'exam-attempt-questions');
    await page.getByRole('button', { name: 'برگهٔ ۲' }).click();
    await page.getByTestId('viewer-counter').waitFor();
    assert.equal(await page.getByTestId('viewer-rotate-bar').count(), 0);
    await checkLayout(page, 'exam-attempt-viewer');
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.getByTestId('viewer-counter').waitFor({ state: 'detached' });

    // A change to the exam reaches the attempt's channel.
    assert.equal(await page.getByText(/^تصحیح حدود/).count(), 0);
    // The line before found no estimate, so the text awaited next has to come from this change.
    await patchExam(exam, { grading_estimated_at: at(2 * HOUR) });
    await page.getByText('تصحیح حدود ۲ ساعت دیگر').waitFor();
    await checkLayout(page, 'exam-attempt-grading-chip');
  },
);

appTest('exam attempt: a handed-in attempt goes on to its page check', async ({ page }) => {
  const { phone } = await signInStudent(page);
  const attempt = (await standinPost('exam-attempt', { phone, pages: 2, scan_ms: 60_000 })) as {
    uuid: string;
  };
  await page.goto(`${APP_URL}/exam/attempt/${attempt.uuid}`);
  await page.waitForURL(new RegExp(`/scan/exam/${attempt.uuid}$`));
  await page.getByText('دارم برگه‌ها رو صاف می‌کنم…').waitFor();
});

appTest('exam attempt: a malformed address asks nothing for it', async ({ page }) => {
  await signInStudent(page);
  const bad = 'not-a-uuid';
  // Both listeners are attached before the navigation, otherwise the earliest requests would be
  // missed. Sockets are collected through their own event.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(bad)) sent.push(request.url());
  });
  page.on('websocket', (socket) => {
    if (socket.url().includes(bad)) sent.push(socket.url());
  });
  await page.goto(`${APP_URL}/exam/attempt/${bad}`);
  await page.getByText('نشانی این مورد درست نیست.').waitFor();
  await checkLayout(page, 'exam-attempt-bad-id');
  // An absence cannot be waited for, so late requests get 1.5 seconds to show up. The filter then
  // drops the page's own address and keeps API and socket calls.
  await page.waitForTimeout(1500);
  // Only the page itself was asked for by that address.
  assert.deepEqual(
    sent.filter((url) => url.includes('/core/') || url.includes('/ws/')),
    [],
  );
});

appTest(
  'exam attempt: a first read answered 500 offers a retry, which loads it once served',
  async ({ page, expectError }) => {
    expectError(/status of 500/);
    const { host, phone } = await signInStudent(page);
    // The exam began ten minutes ago and runs for another hour, so a successful read lands on the
    // open view and not the locked one.
    const seeded = (await standinPost('exam', {
      host,
      exam: { exam_name: 'آمار ترم', starts_at: at(-10 * 60_000), ends_at: at(HOUR) },
      attempts: [{ phone }],
    })) as Seeded;
    const attempt = seeded.attempts[0];
    const path = `/core/my-exam-attempt/${attempt}/`;
    await standinFault({ method: 'GET', path, status: 500, times: null });
    try {
      await page.goto(`${APP_URL}/exam/attempt/${attempt}`);
      const retry = page.getByRole('button', { name: 'تلاش دوباره' });
      await retry.waitFor();
      await page.getByText('خطایی رخ داد. دوباره تلاش کنید.').waitFor();
      await checkLayout(page, 'exam-attempt-first-read-failed');
    } finally {
      // Runs even when a wait above fails, so the fault does not outlive this test. It also has to
      // come before the click below, or the retry would get a 500 again.
      await clearStandinFaults();
    }
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByRole('tab', { name: 'پاسخ‌برگ‌های من', selected: true }).waitFor();
    await page.getByText('آمار ترم').waitFor();
    await checkLayout(page, 'exam-attempt-retried');
  },
);
