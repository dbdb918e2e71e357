import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL, STANDIN_URL } from './browser';
import { completeFirstRun, markGuidesDone, signInAs } from './firstRun';
import { checkLayout } from './layoutCheck';
import { freshPhone, signInByApi } from './signInByApi';
import { standinPost } from './standinControl';
import { chooseTab } from './tabs';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Offsets are in milliseconds from the moment of the call; a negative one lies in the past, as in
 * `at(-HOUR)` for an exam that began an hour ago.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
// Mid-month, so the machine's time zone cannot move an exam into the next month.
const midMonth = (iso: string) => ({ starts_at: iso, ends_at: iso.replace('T10', 'T12') });

type Seeded = { exam: { uuid: string }; attempts: string[] };

async function seedExam(host: string, exam: object, attempts: object[] = []): Promise<Seeded> {
  // `attempts` in the answer holds ids, which the tests use to recognise the address of an
  // attempt.
  return (await standinPost('exam', { host, exam, attempts })) as Seeded;
}

async function patch(path: string, fields: object): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/${path}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  // The path goes into the message because a refused change would otherwise show up later as a
  // text that never appears.
  assert.equal(answer.status, 204, `patch ${path}`);
}

const cards = (page: Page, kind: 'host' | 'attempt') => page.getByTestId(`${kind}-card`);

async function cardCount(page: Page, kind: 'host' | 'attempt', count: number): Promise<void> {
  // Waits until the number is exactly right, so it holds for a list that shrinks as well as one
  // that grows. The id is passed in as an argument because the function runs inside the page and
  // can't see this scope.
  await page.waitForFunction(
    ({ id, count }) => document.querySelectorAll(`[data-testid="${id}"]`).length === count,
    { id: `${kind}-card`, count },
  );
}

// Six exams are seeded so that the list runs past one page of five. They differ in time, course
// and kind, which gives each filter a known count. The tour is marked as done first, or it would
// cover the list.
appTest('exams: a teacher browses, filters, opens and deletes hosted exams', async ({ page }) => {
  const phone = await signInByApi(page, '/');
  await markGuidesDone(page);
  await standinPost('account', { phone, exam_sheets: { remaining_sheets: 7, total_sheets: 10 } });
  // The one exam whose time spans the present, so the running filter below must show a count of
  // one.
  const running = await seedExam(phone, {
    exam_name: 'ریاضی پایه',
    organization_name: 'دبیرستان البرز',
    course: 'math',
    starts_at: at(-HOUR),
    ends_at: at(HOUR),
  });
  await seedExam(phone, {
    exam_name: 'فیزیک ترم',
    course: 'fizik',
    starts_at: at(2 * DAY),
    ends_at: at(2 * DAY + HOUR),
  });
  // An onsite exam still in its setup has its own screen: its card is expected to open
  // `/exam/setup/`, while the running one opens `/exam/host/`.
  const onsite = await seedExam(phone, {
    exam_name: 'آزمون حضوری',
    kind: 'onsite',
    course: 'math',
    setup_stage: 'collect',
  });
  // Mid-November falls in Aban 1405 and mid-October in Mehr 1405, the two month headers looked for
  // further down.
  await seedExam(phone, {
    exam_name: 'شیمی آبان',
    course: 'shimi',
    ...midMonth('2026-11-15T10:00:00Z'),
  });
  await seedExam(phone, {
    exam_name: 'ریاضی مهر',
    course: 'math',
    ...midMonth('2026-10-15T10:00:00Z'),
  });
  await seedExam(phone, {
    exam_name: 'زیست شهریور',
    course: 'zist',
    ...midMonth('2026-09-15T10:00:00Z'),
  });

  await page.goto(`${APP_URL}/exams`);
  await page.getByText('هنوز در آزمونی شرکت نداری').waitFor();
  await chooseTab(page, 'برگزاری آزمون');
  await page.waitForURL(/section=host/);
  await page.getByText('آزمون‌هایی که برگزار می‌کنی').waitFor();
  // Five of the six: the first page is full and the pager leads to the rest.
  await cardCount(page, 'host', 5);
  await page.getByTestId('pager').waitFor();
  await page.getByText('آبان ۱۴۰۵', { exact: true }).waitFor();
  await page.getByText('مهر ۱۴۰۵', { exact: true }).waitFor();
  await page.getByText('ساخته شد').waitFor();
  await checkLayout(page, 'exams-host');

  await page.getByRole('button', { name: 'در جریان — ۱' }).click();
  await cardCount(page, 'host', 1);
  assert.equal(
    await page.getByText('آبان ۱۴۰۵', { exact: true }).count(),
    0,
    'no month header under running',
  );
  await page.getByText(/^تا /).waitFor();
  await checkLayout(page, 'exams-host-running');
  await page.getByRole('button', { name: /^همه — / }).click();
  await cardCount(page, 'host', 5);

  await page.getByPlaceholder('نام آزمون یا مدرسه…').fill('ریاضی');
  // Two names contain the searched word, `ریاضی پایه` and `ریاضی مهر`. The second may lie beyond
  // the first page, so the search has to cover the whole list.
  await cardCount(page, 'host', 2);
  await page.getByRole('button', { name: 'پاک کردن جست‌وجو' }).click();
  await cardCount(page, 'host', 5);

  await page.getByRole('button', { name: 'فیلتر بیشتر' }).click();
  await page.getByText('فقط درس‌ها و نوع‌هایی که آزمونی در آن‌ها داری').waitFor();
  await page.getByRole('radio', { name: 'شیمی', exact: true }).click();
  await checkLayout(page, 'exams-filter-sheet');
  await page.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await page.getByRole('button', { name: 'فیلتر بیشتر — ۱ مورد فعال' }).waitFor();
  await cardCount(page, 'host', 1);
  await page.getByText('شیمی آبان').waitFor();
  await checkLayout(page, 'exams-host-course');

  // The course filter is still on here, so the empty state is met with a filter and a search
  // together. The button that shows all exams must then clear both, which the count of five and
  // the empty field confirm.
  await page.getByPlaceholder('نام آزمون یا مدرسه…').fill('هیچ');
  await page.getByText('چیزی با این فیلتر پیدا نشد').waitFor();
  await checkLayout(page, 'exams-host-empty');
  await page.getByRole('button', { name: 'نمایش همهٔ آزمون‌ها' }).click();
  await cardCount(page, 'host', 5);
  assert.equal(await page.getByPlaceholder('نام آزمون یا مدرسه…').inputValue(), '');

  await cards(page, 'host').filter({ hasText: 'ریاضی پایه' }).click();
  await page.waitForURL(new RegExp(`/exam/host/${running.exam.uuid}$`));
  await page.goBack();
  await cards(page, 'host').filter({ hasText: 'آزمون حضوری' }).click();
  await page.waitForURL(new RegExp(`/exam/setup/${onsite.exam.uuid}$`));
  await page.goBack();
  // Waits for the list to be back after the return before the change on the server is made.
  await cardCount(page, 'host', 5);

  // A change on the server shows without a reload.
  await patch(`exam/${running.exam.uuid}`, { extraction_status: 'failed' });
  await cards(page, 'host')
    .filter({ hasText: 'ریاضی پایه' })
    .getByText('خوندن آزمون ناموفق')
    .waitFor();

  await cards(page, 'host')
    .filter({ hasText: 'فیزیک ترم' })
    .getByRole('button', { name: 'حذف' })
    .click();
  await page.getByText('«فیزیک ترم» حذف بشه؟', { exact: false }).waitFor();
  await checkLayout(page, 'exams-delete-dialog');
  // The cards have delete buttons of the same name, so the last match is taken to reach the one in
  // the dialog.
  await page.getByRole('button', { name: 'حذف', exact: true }).last().click();
  // The count alone can't prove the deletion: five cards show before it, out of six, and five
  // after it, out of five. The name leaving the page is what tells the two apart.
  await page.getByText('فیزیک ترم', { exact: true }).waitFor({ state: 'detached' });
  await cardCount(page, 'host', 5);

  // The ۷ comes from the `remaining_sheets` seeded at the top, not from the total of ten.
  await page.getByRole('button', { name: '۷ برگه — خرید برگهٔ امتحانی' }).click();
  await page.waitForURL(/\/shop\?category=exam$/);
});

// Seeds three attempts in different states and expects a text of its own for each on the card
// list, then follows the one awaiting its page check.
appTest('exams: a student sees where each attempt stands', async ({ page }) => {
  const host = await signInByApi(page, '/');
  // The first sign-in supplies the host, and the browser then changes to a second phone.
  // `signInAs` opens just the session, so the profile and the device flags have to be filled in
  // after it.
  const phone = freshPhone();
  await signInAs(page, phone);
  await completeFirstRun(page);
  await markGuidesDone(page);
  // Ties an attempt to the signed-in student; `pages` is not one of the attempt's fields and is
  // added beside them.
  const attempt = (fields: object) => ({ phone, fields });
  // Committed a minute ago with 45 seconds left for the page check, so the card's countdown reads
  // below one minute, such as `۰۰:۴۰`. The steps up to opening this card must fit in that time.
  const checking = await seedExam(
    host,
    { exam_name: 'هندسه', organization_name: 'مدرسه مهر', starts_at: at(-HOUR), ends_at: at(HOUR) },
    [{ ...attempt({ committed_at: at(-60_000), page_check_deadline: at(45_000) }), pages: 1 }],
  );
  await seedExam(
    host,
    { exam_name: 'عربی', course: 'arabi', ...midMonth('2026-11-14T10:00:00Z') },
    [
      attempt({
        is_submitted: true,
        is_finalized: true,
        grade_visible: true,
        grade: { status: 'ready', total_awarded_score: 18, total_max_score: 20, questions: [] },
      }),
    ],
  );
  // Two states at once: the exam is still being prepared, and two sheets are there without having
  // been handed in. Both texts are expected below.
  await seedExam(
    host,
    {
      exam_name: 'آمار',
      extraction_status: 'running',
      starts_at: at(-HOUR),
      ends_at: at(2 * HOUR),
    },
    [attempt({ sheet_count: 2 })],
  );

  await page.goto(`${APP_URL}/exams`);
  await cardCount(page, 'attempt', 3);
  await page.getByText('برگه‌هات رو چک کن').waitFor();
  await page.getByText('فرستاده شد برای تصحیح').waitFor();
  await page.getByText('۲ پاسخ‌برگ (تحویل نشده)').waitFor();
  await page.getByText('آزمون در حال آماده‌سازی').waitFor();
  await page.getByText(/^نمره: ۱۸ از ۲۰/).waitFor();
  await page.getByText('۳ آزمون').waitFor();
  const ring = cards(page, 'attempt')
    .filter({ hasText: 'هندسه' })
    .getByText(/^۰۰:[۰-۹]{2}$/);
  const first = await ring.textContent();
  // Passes once no `div` shows the first reading any more, which proves that the countdown moves
  // without relying on an exact second.
  await page.waitForFunction(
    (shown) => !Array.from(document.querySelectorAll('div')).some((d) => d.textContent === shown),
    first,
  );
  await checkLayout(page, 'exams-participate');

  // Handed in and not yet checked: the attempt screen goes on to the page check.
  await cards(page, 'attempt').filter({ hasText: 'هندسه' }).click();
  await page.waitForURL(new RegExp(`/scan/exam/${checking.attempts[0]}$`));
});

// The guides are left unmarked on purpose here, since marking them as done would keep the tour
// from starting.
appTest('exams: the tour starts by itself once the lists are in', async ({ page }) => {
  await signInByApi(page, '/exams');
  await page.getByText('بخش آزمون').waitFor();
  // The participant has no card yet, so the second step is a centred tip.
  for (const title of ['آنلاین یا حضوری', 'برگه‌های امتحانی', 'سؤال و پاسخ‌نامه']) {
    // Each press must bring the next title before the following press, so a skipped or repeated
    // step stops the loop. The last step closes with a different button.
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByText(title, { exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'فهمیدم' }).click();
  await page.getByText('سؤال و پاسخ‌نامه', { exact: true }).waitFor({ state: 'detached' });
  await checkLayout(page, 'exams-after-tour');
});
