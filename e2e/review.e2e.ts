import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { checkLayout } from './layoutCheck';
import { createProject, readProject, signedIn, waitForProject } from './projects';
import { standinControl, standinPost } from './standinControl';

const SUGGESTED = 'مقدار x را در معادلهٔ زیر پیدا کنید';
const missing = (review_message: string) => ({
  flag: { status: 'question_statement_missing', review_message },
});

/** A project read with the plan given, opened on its project screen and sent to reading. */
async function extract(page: Page, boxes: unknown[]): Promise<string> {
  // Slows the pipeline so that passing screens, such as the one shown while questions are read,
  // last long enough to be seen and checked.
  await standinPost('pipeline-delay', { ms: 900 });
  await standinPost('reading-plan', { boxes });
  await signedIn(page);
  const uuid = await createProject(page);
  await page.goto(`${APP_URL}/project/${uuid}`);
  await page.getByRole('button', { name: 'استخراج سؤال‌ها' }).click({ timeout: 15000 });
  await page.waitForURL(new RegExp(`/review/${uuid}$`));
  await page.getByText('در حال خواندن سؤال‌ها…').waitFor();
  await checkLayout(page, 'review-reading');
  return uuid;
}

/**
 * A locator is looked up again at each use, so one field object stays valid while the page moves
 * from one statement to the next.
 */
const statementField = (page: Page) => page.getByPlaceholder('متن کامل صورت سؤال را وارد کن');

appTest('the road from the project screen to the solutions', async ({ page }) => {
  const uuid = await extract(page, [
    { ...missing(SUGGESTED), subParts: true },
    { flag: { status: 'multiple_questions', review_message: '' } },
  ]);

  await page.getByText('تکمیل صورت سؤال').waitFor({ timeout: 15000 });
  const field = statementField(page);
  // The review message of the flagged box arrives as the field's starting text, so the student
  // edits a suggestion instead of an empty field.
  assert.equal(await field.inputValue(), SUGGESTED);
  await checkLayout(page, 'review-statement');
  await field.fill(`${SUGGESTED}: 2x+3=9`);
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();

  await page.getByText('تفکیک سؤال‌ها').first().waitFor();
  await page.getByText('این کادر چند سؤال رو با هم گرفته.', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'انتخاب کادر' }).first().waitFor();
  await checkLayout(page, 'review-split');
  // Taken before the click, so the wait below can tell that the server stored exactly one more
  // chat.
  const before = (await readProject(page, uuid)).chats.length;
  await page.getByRole('button', { name: 'افزودن کادر' }).click();
  await waitForProject(page, uuid, (p) => p.chats.length === before + 1);
  // The server having the new box doesn't mean the screen has drawn it, so the page is awaited on
  // its own.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="انتخاب کادر"]').length === 1,
  );
  await checkLayout(page, 'review-split-added');
  await page.getByRole('button', { name: 'تأیید و تفکیک' }).click();
  await page.getByText('در حال تفکیک سؤال‌ها…').waitFor();
  await checkLayout(page, 'review-resolving');

  await page.getByText('همه مراحل انجام شد').waitFor({ timeout: 15000 });
  await checkLayout(page, 'review-finalize');
  await page.getByRole('button', { name: 'بررسی نهایی' }).click();

  const project = await readProject(page, uuid);
  // Splitting and adding boxes change the number of questions, so the count is read from the
  // server after those steps and not assumed.
  const count = project.chats.length;
  // Maps each digit to its Persian form, so 12 becomes ۱۲, to match the numbers on screen.
  const digits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
  await page.getByText(`سؤال ۱ از ${digits(count)}`).waitFor();
  await page.getByText('زیر پیدا کنید', { exact: false }).first().waitFor();
  await checkLayout(page, 'review-report');

  // The statement, through its pencil and the formula editor.
  await page.getByRole('button', { name: 'ویرایش صورت سؤال' }).click();
  await page.getByRole('button', { name: 'فرمول', exact: true }).click();
  await page.getByRole('button', { name: 'ویرایش فرمول' }).click();
  // The formula editor lives in an iframe. Its spinner has to go before the frame is entered and
  // typed into.
  await page.getByTestId('math-editor-spinner').waitFor({ state: 'detached' });
  const frame = await (await page.waitForSelector('iframe[title="math-editor"]')).contentFrame();
  assert.ok(frame);
  await frame.locator('#mf').click();
  await frame.locator('#mf').pressSequentially('y+1');
  await checkLayout(page, 'review-report-formula');
  await page.getByRole('button', { name: 'تأیید فرمول' }).click();
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await page.getByTestId('form-sheet-panel').waitFor({ state: 'detached' });
  // Searches the whole first chat as text, so the check doesn't depend on which field holds the
  // statement. The dollar signs show that the formula was saved as math and not as plain text.
  const saved = await waitForProject(page, uuid, (p) =>
    JSON.stringify(p.chats[0]).includes('$y+1$'),
  );
  assert.ok(saved);
  await checkLayout(page, 'review-report-saved');

  // Confirms all but the last question. With three questions it clicks twice, seeing 2 of 3 and
  // then 3 of 3; the last one has a different button that ends the review.
  for (let n = 1; n < count; n++) {
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByText(`سؤال ${digits(n + 1)} از ${digits(count)}`).waitFor();
  }
  await checkLayout(page, 'review-report-last');
  await page.getByRole('button', { name: 'ثبت و پایان' }).click();
  await page.getByText('سؤال‌ها استخراج شد 🎉').waitFor();
  await checkLayout(page, 'review-done');

  await page.getByRole('button', { name: 'حل سؤال‌ها' }).click();
  await page.waitForURL(new RegExp(`/solve/${uuid}$`));
  await page.getByText(/^سؤال ۱ از /).waitFor({ timeout: 30000 });
  await checkLayout(page, 'review-solved');
});

appTest('a dropped live channel keeps the statement being typed', async ({ page, expectError }) => {
  expectError(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|WebSocket connection|Failed to load resource/);
  const uuid = await extract(page, [missing('اول'), missing('دوم')]);

  await page.getByText('تکمیل صورت سؤال').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  const field = statementField(page);
  // Both statements use a field with the same placeholder, so waiting for the field alone could
  // match the first one. Its value shows that the second statement is up.
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          'textarea[placeholder="متن کامل صورت سؤال را وارد کن"]',
        ) as HTMLTextAreaElement | null
      )?.value === 'دوم',
  );
  await field.fill('دوم، با متنی که خودم نوشتم');

  await standinControl('pause');
  await page.waitForTimeout(1500);
  // Starts listening before the server resumes, so the refetch that follows the reconnection can't
  // slip by unseen.
  const listed = page.waitForRequest((r) => r.url().includes(`/core/project/${uuid}/incorrects/`), {
    timeout: 20000,
  });
  await standinControl('resume');
  // The text could only be overwritten once the refetched list arrives. The test therefore waits
  // for that answer and gives the page another half second to apply it before reading the field.
  await (await listed).response();
  await page.waitForTimeout(500);
  assert.equal(await field.inputValue(), 'دوم، با متنی که خودم نوشتم');
  await checkLayout(page, 'review-after-reconnect');
});
