import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { subjectsFor } from '../src/services/curriculum';
import { toPersianDigits } from '../src/services/format/locale';

import { APP_URL, appTest } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import type { Project } from './projects';
import { freshPhone, signInByApi } from './signInByApi';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';

// A captive portal answers every request itself, with its own sign-in page and a 200.
const PORTAL = '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>';
/**
 * The portal answers with status 200, so this text can appear only if the app looks beyond the
 * status.
 */
const NO_CONNECTION = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * The exam form looks at a picked file's content, so these bytes carry a PDF's header and trailer,
 * though they describe no page.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n');

const portal = (method: string, at: string) =>
  standinFault({ method, path: at, status: 200, body: PORTAL });

/** The body runs with the faults it sets cleared afterwards, also when it fails. */
async function withFaults(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } finally {
    // A fault left behind would also hit the repeated press that each test makes after this block.
    await clearStandinFaults();
  }
}

async function choosePdf(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل PDF' }).first().click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  // The exam test calls this twice, and both calls press the first button of that name. Waiting
  // for the file's name means the first field is filled before the next call looks for its button.
  await page.getByText(name, { exact: true }).waitFor();
}

async function fromGallery(page: Page, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  // Hands over all the files in one choice, in the order given.
  await (await chooser).setFiles(files.map((name) => path.join(FIXTURES, name)));
}

/** The app's alert with its text, dismissed. */
async function dismissAlert(page: Page, title: string, name: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByText(NO_CONNECTION, { exact: true }).waitFor();
  await checkLayout(page, name);
  await page.getByRole('button', { name: 'باشه' }).click();
  // The collect test meets this alert twice with the same title and text, so the first must be
  // gone before the second is awaited.
  await page.getByText(NO_CONNECTION, { exact: true }).waitFor({ state: 'detached' });
}

appTest('a portal page in place of the new exam keeps the form as it was', async ({ page }) => {
  const teacher = await signInByApi(page, '/');
  await markGuidesDone(page);
  // Ten sheets cover the class of five seeded next, which gives the "5 of 10" line the form shows
  // before the press.
  await standinPost('account', {
    phone: teacher,
    exam_sheets: { remaining_sheets: 10, total_sheets: 10 },
  });
  // Index 0 to 4 becomes member ۱ to ۵, so the last row has a name the test can look for later.
  const members = Array.from({ length: 5 }, (_, i) => ({
    phone_number: freshPhone(),
    first_name: `عضو ${toPersianDigits(i + 1)}`,
    last_name: 'کلاس',
  }));
  await standinPost('class', { host: teacher, name: 'کلاس پرتال', users: members });
  await page.goto(`${APP_URL}/exams?section=host`);

  await page.getByRole('button', { name: 'آزمون جدید' }).first().click();
  const name = page.getByPlaceholder('مثلاً آزمون میان‌ترم ریاضی');
  const school = page.getByPlaceholder('مثلاً دبیرستان نمونه');
  await name.fill('آزمون فصل دو');
  await school.fill('دبیرستان رازی');
  await page.getByRole('radio', { name: subjectsFor('riazi', 12)[0].label, exact: true }).click();
  await choosePdf(page, 'questions.pdf');
  await choosePdf(page, 'answers.pdf');
  // The button's label joins the class name and its member count in Persian digits; picking it
  // fills the roster with those five.
  await page.getByRole('button', { name: 'کلاس پرتال (۵)' }).click();
  await page.getByText('۵ برگه از ۱۰ برگهٔ موجودت مصرف می‌شه.').waitFor();

  await withFaults(async () => {
    await portal('POST', '/core/exam/');
    await page.getByRole('button', { name: 'ساخت آزمون' }).click();
    await page.getByText(NO_CONNECTION, { exact: true }).waitFor();
    // The address is unchanged, so the app did not take the portal's 200 for a created exam and
    // move on to its setup page.
    assert.match(page.url(), /\/exams\?section=host$/);
    assert.equal(await name.inputValue(), 'آزمون فصل دو');
    assert.equal(await school.inputValue(), 'دبیرستان رازی');
    await page.getByText('questions.pdf', { exact: true }).waitFor();
    await page.getByText('answers.pdf', { exact: true }).waitFor();
    // The fifth member is the last one seeded, so this row shows that the roster was kept to its
    // end.
    await page.getByText('عضو ۵ کلاس', { exact: true }).scrollIntoViewIfNeeded();
    await checkLayout(page, 'portal-exam-form-roster');
    await name.scrollIntoViewIfNeeded();
    await checkLayout(page, 'portal-exam-form-names');
  });

  // Back on the network, the same press creates it.
  await page.getByRole('button', { name: 'ساخت آزمون' }).click();
  // The setup address carries the new exam's id, which the app can only have from a real answer.
  await page.waitForURL(/\/exam\/setup\/[0-9a-f-]{36}$/);
  await checkLayout(page, 'portal-exam-created');
});

appTest('a portal page in place of a chat answer keeps the question typed', async ({ page }) => {
  const phone = await signInByApi(page, '/');
  await markGuidesDone(page);
  // `standinPost` gives an untyped answer, so the cast states what is used from it. The seeded
  // project must come with at least one chat, whose id goes into the address.
  const seeded = (await standinPost('solved-project', { phone })) as Project & {
    chats: { uuid: string }[];
  };
  const box = seeded.chats[0].uuid;
  await page.goto(`${APP_URL}/chat/${box}?project=${seeded.uuid}`);
  await page.getByText('گفت‌وگو با نیورو').waitFor();

  const question = 'چرا دو طرف رو بر دو تقسیم کردیم؟';
  await page.getByRole('button', { name: 'نوشتن پیام' }).click();
  await page.getByPlaceholder('متن').fill(question);
  await page.getByRole('button', { name: 'ثبت' }).click();
  // Looks for the question inside the composer's button, so the same words in the chat thread
  // would not count.
  const composer = page.getByRole('button', { name: 'نوشتن پیام' }).getByText(question);
  await composer.waitFor();

  await withFaults(async () => {
    await portal('POST', '/core/chat/ask/');
    await page.getByRole('button', { name: 'فرستادن پیام' }).click();
    await dismissAlert(page, 'ارسال نشد', 'portal-chat-alert');
    // The question must still be in the composer after the alert is closed, since the second press
    // sends it without typing it again.
    await composer.waitFor();
    await checkLayout(page, 'portal-chat-kept');
  });

  await page.getByRole('button', { name: 'فرستادن پیام' }).click();
  // The question is in the thread, and the composer is empty for the next.
  await page.getByText(question, { exact: true }).waitFor();
  await composer.waitFor({ state: 'detached' });
  await checkLayout(page, 'portal-chat-sent');
});

appTest('portal pages in place of the sheets and the collect keep the photos', async ({ page }) => {
  const host = await signInByApi(page, '/');
  await markGuidesDone(page);
  // Seeds an exam that already stands at the collecting stage. The two attempts match the two
  // seats, and the index gives them different phone numbers.
  const seeded = (await standinPost('exam', {
    host,
    exam: {
      exam_name: 'آزمون حضوری شیمی',
      organization_name: 'دبیرستان رازی',
      kind: 'onsite',
      setup_stage: 'collect',
      questions_confirmed_at: new Date().toISOString(),
      sheet_collection: { collected: 0, seats: 2, with_sheets: 0 },
    },
    attempts: ['سارا', 'علی'].map((first_name, i) => ({
      phone: `+98912444000${i}`,
      names: { first_name, last_name: 'دانش‌آموز' },
    })),
  })) as { exam: { uuid: string } };
  await page.goto(`${APP_URL}/exam/setup/${seeded.exam.uuid}`);
  await page.getByText('سارا دانش‌آموز', { exact: true }).waitFor();
  await fromGallery(page, ['page-a.png', 'page-b.png']);
  await page.getByText('۲ برگه آماده‌ست').waitFor();
  const next = page.getByRole('button', { name: 'ثبت و نفر بعدی' });

  await withFaults(async () => {
    // The photos never reached the server: they stay staged, in their order.
    await portal('POST', '/core/exam-attempt-asset/');
    await next.click();
    await dismissAlert(page, 'ثبت نشد', 'portal-collect-upload');
    await page.getByText('۲ برگه آماده‌ست').waitFor();
    // There is one delete button per staged photo, so two buttons mean that neither was dropped.
    assert.equal(await page.getByRole('button', { name: /^حذف برگهٔ / }).count(), 2);

    // The photos landed but the participant was not collected: still on show, with them.
    await portal('POST', '/core/exam-sheet-collect/');
    // The same press now gets past the upload and fails at the later request, so keeping the
    // photos is checked at both steps.
    await next.click();
    await dismissAlert(page, 'ثبت نشد', 'portal-collect-step');
    await page.getByText('سارا دانش‌آموز', { exact: true }).waitFor();
    await page.getByText('۲ برگه آماده‌ست').waitFor();
    await checkLayout(page, 'portal-collect-kept');
  });

  await next.click();
  // Moving on to the second of two participants happens only now, when the upload and the collect
  // have both been answered properly.
  await page.getByText('نفر ۲ از ۲').waitFor();
  await page.getByText('علی دانش‌آموز', { exact: true }).waitFor();
  await checkLayout(page, 'portal-collect-moved-on');
});
