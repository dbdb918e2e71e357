/*
 * Takes a teacher from the new-exam form to a confirmed exam, and separately through a booklet
 * reading that fails and is retried. The `teacher` helper prepares an account with sheets to spend
 * and a saved class, which the form needs. The length of a reading is set in the server
 * beforehand, because the tests must see the waiting screen before the questions replace it. An
 * online setup has two steps and an on-site one six, as the step texts show.
 */
import type { Page } from 'playwright-core';

import { subjectsFor } from '../src/services/curriculum';

import { APP_URL, appTest } from './browser';
import { callStandin, completeFirstRun, markGuidesDone, signInAs } from './firstRun';
import { checkLayout } from './layoutCheck';
import { freshPhone } from './signInByApi';
import { standinPost } from './standinControl';
import { chooseTab } from './tabs';

/**
 * A minimal PDF outline held in memory, used for both the question file and the answer file. The
 * server's reading does not depend on real pages here.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n');

async function choosePdf(page: Page, name: string): Promise<void> {
  // The wait is started before the click and awaited after it. Started later it could miss the
  // chooser; awaited earlier it would block, since the click is what opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل PDF' }).first().click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await page.getByText(name, { exact: true }).waitFor();
}

/** A signed-in teacher with ten sheets and a saved group of five. */
async function teacher(page: Page): Promise<string> {
  const phone = freshPhone();
  await page.goto(`${APP_URL}/`);
  await signInAs(page, phone);
  await completeFirstRun(page);
  // The role is set after the first run is complete and before sheets and class are added, so what
  // follows belongs to a teacher's account.
  await callStandin(page, 'PATCH', '/users/', { role: 'teacher' });
  await standinPost('account', { phone, exam_sheets: { remaining_sheets: 10, total_sheets: 10 } });
  // Five members with a fresh phone each; their number is the "(۵)" in the name of the class
  // button that the form test presses.
  const users = Array.from({ length: 5 }, (_, i) => ({
    phone_number: freshPhone(),
    first_name: `شاگرد ${i + 1}`,
    last_name: 'کلاس',
  }));
  await standinPost('class', { host: phone, name: 'کلاس یازدهم', users });
  await markGuidesDone(page);
  return phone;
}

/** Editing one field of the question card through its sheet. */
async function editField(page: Page, label: string, text: string): Promise<void> {
  await page.getByRole('button', { name: `ویرایش ${label}`, exact: true }).click();
  // A locator, not a fixed element: it is looked up again at each use, for filling and for the
  // wait at the end.
  const input = page.getByRole('textbox').last();
  await input.fill(text);
  // Closed sheets stay mounted, hidden; the open one is drawn last.
  await page.getByRole('button', { name: 'ذخیره', exact: true }).last().click();
  // Looked up anew, this ends once no textbox matches by role any more, which means the sheet has
  // closed and the card can be checked.
  await input.waitFor({ state: 'detached' });
}

appTest(
  'an online exam from the form is read, checked and confirmed in its setup',
  async ({ page }) => {
    await teacher(page);
    // Six seconds of reading give the test time to check the waiting screen, open the game and
    // close it again. A much shorter value would bring the questions too early.
    await standinPost('exam-jobs', { extraction_ms: 6000 });
    await page.goto(`${APP_URL}/exams?section=host`);
    await page.getByRole('button', { name: 'آزمون جدید' }).first().click();
    await chooseTab(page, 'آنلاین');
    await page.getByPlaceholder('مثلاً آزمون میان‌ترم ریاضی').fill('آزمون آنلاین هندسه');
    await page.getByPlaceholder('مثلاً دبیرستان نمونه').fill('دبیرستان البرز');
    // The label is taken from the app's own curriculum list, so the test follows when the first
    // subject of that grade is renamed.
    const subject = subjectsFor('riazi', 12)[0].label;
    await page.getByRole('radio', { name: subject, exact: true }).click();
    await choosePdf(page, 'questions.pdf');
    await choosePdf(page, 'answers.pdf');
    await page.getByRole('button', { name: 'کلاس یازدهم (۵)' }).click();
    // The form's hint must be gone before the exam is created; this wait covers the time the form
    // needs to take in the files and the class.
    await page.getByTestId('form-hint').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'ساخت آزمون' }).click();

    await page.waitForURL(/\/exam\/setup\/[0-9a-f-]{36}$/);
    await page.getByText('مرحلهٔ ۱ از ۲ — خواندن سؤال‌ها').waitFor();
    await page.getByText('معمولاً بین ۲ تا ۱۵ دقیقه طول می‌کشه.').waitFor();
    // Matches an elapsed time from 0:00 to 0:09, so the clock has to be seen within the first ten
    // seconds.
    await page.getByText(/^۰:۰[0-9۰-۹]$/).waitFor();
    await checkLayout(page, 'setup-booklet');

    await page.getByRole('button', { name: 'بازی کردن تا جواب بیاد' }).click();
    await page.getByRole('button', { name: 'بستن بازی' }).waitFor();
    await checkLayout(page, 'setup-booklet-game');
    await page.getByRole('button', { name: 'بستن بازی' }).click();
    // Closing the game must lead back to the waiting message, which is there only while the
    // reading still runs.
    await page.getByText('دارم سؤال‌ها و پاسخ‌نامه رو می‌خونم…').waitFor();

    await page.getByText('سؤال ۱ از ۲').waitFor({ timeout: 20_000 });
    await page.getByText('مهلت چک کردن سؤال‌ها').waitFor();
    await page.getByText('مرحلهٔ ۲ از ۲ — تأیید سؤال‌ها').waitFor();
    await checkLayout(page, 'setup-confirm');

    await editField(page, 'بارم', '۲٫۵');
    // The sheet has closed by now, so the new score has to be found in the app's root element
    // itself.
    await page.locator('#root').getByText('۲٫۵', { exact: true }).waitFor();
    await editField(page, 'متن سؤال', 'معادلهٔ درجهٔ دوم را حل کنید.');
    await page.locator('#root').getByText('معادلهٔ درجهٔ دوم را حل کنید.').waitFor();
    await checkLayout(page, 'setup-confirm-edited');

    await page.getByRole('button', { name: 'بعدی' }).click();
    // The second question must be showing before the exam is submitted, as the submit button is
    // used from this last one.
    await page.getByText('سؤال ۲ از ۲').waitFor();
    await page.getByRole('button', { name: 'ثبت برای تصحیح' }).click();
    await page.getByText('سؤال‌ها رو ثبت کنم؟').waitFor();
    await checkLayout(page, 'setup-confirm-dialog');
    await page.getByRole('button', { name: 'آره، ثبت کن' }).click();
    await page.waitForURL(/\/exam\/host\/[0-9a-f-]{36}$/);
    await checkLayout(page, 'setup-done-host');
  },
);

appTest(
  'a failed booklet reading shows its reason, and a retry brings the wait back',
  async ({ page }) => {
    const phone = await teacher(page);
    // The failure is arranged before the exam and its setup are created, so that the first reading
    // meets it. The short 1500 ms keeps the wait for the error brief.
    await standinPost('exam-jobs', { extraction_ms: 1500, fail: 'extraction' });
    const seeded = (await standinPost('exam', {
      host: phone,
      exam: { exam_name: 'آزمون حضوری شیمی', organization_name: 'هنرستان', kind: 'onsite' },
      attempts: [],
    })) as { exam: { uuid: string } };
    const uuid = seeded.exam.uuid;
    await standinPost(`exam-setup/${uuid}`, {});
    await page.goto(`${APP_URL}/exam/setup/${uuid}`);
    await page.getByText('مرحلهٔ ۱ از ۶ — خواندن سؤال‌ها').waitFor();

    await page.getByText('خوندن برگهٔ سؤال‌ها به مشکل خورد').waitFor({ timeout: 15_000 });
    await page.getByText('خوندن سؤال‌ها ناموفق بود.').waitFor();
    await checkLayout(page, 'setup-booklet-failed');
    // The job settings are not touched before this retry, yet step 2 is expected next: the
    // arranged failure has to apply to one reading and not to the second.
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByText('دارم سؤال‌ها و پاسخ‌نامه رو می‌خونم…').waitFor();
    await checkLayout(page, 'setup-booklet-retried');
    await page.getByText('مرحلهٔ ۲ از ۶ — تأیید سؤال‌ها').waitFor({ timeout: 15_000 });
  },
);
