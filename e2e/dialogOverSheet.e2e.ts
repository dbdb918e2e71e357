import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';

const question = (n: number, statement: string) => ({
  uuid: randomUUID(),
  question_number: n,
  question_type: 'descriptive',
  score: 2,
  statement,
  has_visual: false,
  visual: null,
  final_answer: '',
  solution: '',
  sub_parts: [],
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The edit sheet drawn last is the open one: closed sheets stay mounted, hidden. */
const openSheet = (page: Page) => page.getByTestId('form-sheet-panel').last();

/**
 * Covers both tests by waiting for either alert title to go. That wait comes first because
 * `inputValue` and `isDisabled` read the state once, without retrying until it matches.
 */
async function expectSheetIdleWith(page: Page, text: string): Promise<void> {
  await page.getByText('ذخیره نشد').or(page.getByText('عدد نیست')).waitFor({ state: 'detached' });
  await openSheet(page).getByRole('textbox').last().waitFor();
  const typed = await openSheet(page).getByRole('textbox').last().inputValue();
  if (typed !== text) throw new Error(`the sheet holds "${typed}", not "${text}"`);
  const save = openSheet(page).getByRole('button', { name: 'ذخیره', exact: true });
  if (await save.isDisabled()) throw new Error('the save button is still busy');
}

appTest(
  "the host's failed save: the alert stands above the sheet, which keeps the typed text",
  async ({ page, expectError }) => {
    // The browser logs the refused request as a console error, so the test declares it as
    // expected.
    expectError(/status of 500/);
    const phone = await signInByApi(page);
    await markGuidesDone(page);
    const first = question(1, 'صورت سؤال اول');
    const seeded = (await standinPost('exam', {
      host: phone,
      exam: {
        exam_name: 'زیست دهم',
        edit_seconds_left: 3600,
        questions: [first, question(2, 'صورت سؤال دوم')],
      },
    })) as { exam: { uuid: string } };
    await page.goto(`${APP_URL}/exam/host/${seeded.exam.uuid}?tab=questions`);
    await page.getByText('صورت سؤال اول').waitFor({ timeout: 20000 });

    await button(page, 'ویرایش صورت سؤال').click();
    await openSheet(page).getByRole('textbox').last().fill('صورت تازهٔ سؤال');
    // Matches only a PATCH to the first question's path, so loading the page is unaffected. The
    // `detail` text is what the alert is then expected to show.
    await standinFault({
      method: 'PATCH',
      path: `/core/exam-question/${first.uuid}/`,
      status: 500,
      body: { detail: 'سرور الان جواب نمی‌ده.' },
    });
    await button(page, 'ذخیره').last().click();
    await page.getByText('سرور الان جواب نمی‌ده.').waitFor();
    await checkLayout(page, 'dialog-over-host-sheet');
    // A tap on the alert's own button reaches it: nothing is drawn over the alert.
    await button(page, 'باشه').click({ timeout: 3000 });
    await expectSheetIdleWith(page, 'صورت تازهٔ سؤال');
    await checkLayout(page, 'dialog-over-host-sheet-dismissed');

    // The fault has to be lifted before the second save, which sends the same PATCH to the same
    // path.
    await clearStandinFaults();
    await button(page, 'ذخیره').last().click();
    await page.getByTestId('form-sheet-panel').waitFor({ state: 'detached' });
    // Looked for in the slider once the sheet is detached, so the match comes from the page itself
    // and not from the text box.
    await page.locator('[data-testid^="slider-body-"]').getByText('صورت تازهٔ سؤال').waitFor();
  },
);

appTest(
  'a score that is no number: the alert stands above the sheet, which keeps the typed text',
  async ({ page }) => {
    const phone = await signInByApi(page);
    await markGuidesDone(page);
    // The check deadline lies one hour ahead (3,600,000 ms), so it can't pass while the test runs.
    const seeded = (await standinPost('exam', {
      host: phone,
      exam: {
        exam_name: 'شیمی حضوری',
        kind: 'onsite',
        setup_stage: 'confirm',
        questions_check_deadline: new Date(Date.now() + 3_600_000).toISOString(),
        questions: [question(1, 'صورت سؤال اول')],
      },
      attempts: [],
    })) as { exam: { uuid: string } };
    await page.goto(`${APP_URL}/exam/setup/${seeded.exam.uuid}`);
    await page.getByText('سؤال ۱ از ۱').waitFor({ timeout: 20000 });

    await button(page, 'ویرایش بارم').click();
    // No server fault is set up in this test: the text alone brings up the alert.
    await openSheet(page).getByRole('textbox').last().fill('abc');
    await button(page, 'ذخیره').last().click();
    await page.getByText('بارم باید یک عدد باشه، مثل ۰٫۵ یا ۲.').waitFor();
    await checkLayout(page, 'dialog-over-setup-sheet');
    await button(page, 'باشه').click({ timeout: 3000 });
    await expectSheetIdleWith(page, 'abc');

    // A Persian digit is accepted as a number where `abc` was not. The match below is exact, so a
    // ۳ inside a longer text doesn't count.
    await openSheet(page).getByRole('textbox').last().fill('۳');
    await button(page, 'ذخیره').last().click();
    await page.locator('#root').getByText('۳', { exact: true }).waitFor();
    await checkLayout(page, 'dialog-over-setup-sheet-saved');
  },
);
