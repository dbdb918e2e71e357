import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { APP_URL, appTest } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { openPaymentTab, routePayments, settlePayment } from './payments';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

/**
 * Resolved from this folder, so the tests find the picture whatever directory they are started
 * from.
 */
const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Shared by the waits for the notice to appear and to go, so both look for the same text.
 */
const DEBT_TITLE = 'بدهی پرداخت‌نشده';

/** A signed-in user on the account tab, with the state given set on the stand-in first. */
async function onAccountTab(page: Page, state: Record<string, unknown> = {}): Promise<string> {
  // The state below is posted under this phone number, so signing in has to come first.
  const phone = await signInByApi(page, '/');
  await markGuidesDone(page);
  // Must precede the goto, so that the account page loads with this state already set. Without a
  // `state` argument just the phone is sent.
  await standinPost('account', { phone, ...state });
  await page.goto(`${APP_URL}/account`);
  await page.getByText('حساب کاربری', { exact: true }).waitFor();
  return phone;
}

/**
 * A locator is looked up anew at each use, so the same helper serves before and after the picture
 * changes. `first` avoids a strict-mode error where several avatars are on the page.
 */
const avatarImage = (page: Page) => page.getByTestId('avatar').first().locator('img');

appTest(
  'account: the debt, both balances in Persian digits, the limit, and no push row on the web',
  async ({ page }) => {
    // The texts awaited below follow from these numbers: 12 questions with 3 left means 9 used,
    // and 10 sheets with 7 left means 3 used.
    await onAccountTab(page, {
      debt_questions: 3,
      questions: { remaining_questions: 3, total_questions: 12 },
      exam_sheets: { remaining_sheets: 7, total_sheets: 10 },
    });
    await page.getByText(DEBT_TITLE).waitFor();
    await page.getByText('بابت ۳ سؤال بدهی داری. تا تسویه نشه نمی‌تونی سؤال جدید بپرسی.').waitFor();
    await page.getByText('کاربر آزمایشی', { exact: true }).waitFor();
    await checkLayout(page, 'account-debt');

    await page.getByText('هر شرکت‌کننده در آزمون یک برگه مصرف می‌کنه.').scrollIntoViewIfNeeded();
    await page.getByText('از ۱۲ سؤال، ۳ تا برات مونده و ۹ تا استفاده شده').waitFor();
    await page.getByText('از ۱۰ برگهٔ امتحانی، ۷ تا برات مونده و ۳ تا استفاده شده').waitFor();
    await page.getByText('سقف مصرف: ۱۰ سؤال در هر ۲۴ ساعت').waitFor();
    await checkLayout(page, 'account-balances');

    await page.getByRole('button', { name: 'خروج از حساب' }).scrollIntoViewIfNeeded();
    // Waiting for the version text shows that the settings part is drawn, which gives the zero
    // count in the next line its meaning.
    await page.getByText('نیورو، نسخه ۱٫۰٫۰').waitFor();
    assert.equal(await page.getByRole('button', { name: 'اعلان‌ها' }).count(), 0);
    assert.ok(await page.getByRole('button', { name: 'شماره موبایل' }).isDisabled());
    await checkLayout(page, 'account-settings');
  },
);

appTest(
  'account: the debt paid on the payment page leaves the open tab without a reload',
  async ({ page }) => {
    // Comes before the first navigation, so it is in place well before the payment tab opens.
    await routePayments(page);
    await onAccountTab(page, { debt_questions: 3 });
    await page.getByText(DEBT_TITLE).waitFor();
    // Marks this document: a reload would lose it.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    // The click is passed as a callback, leaving it to the helper when to press. `id` names this
    // payment for settlePayment below.
    const { tab, id } = await openPaymentTab(page, () =>
      page.getByRole('button', { name: 'تسویه بدهی' }).click(),
    );
    await tab.getByText('پرداخت بدهی ۳ سؤال').waitFor();
    await tab.getByText('مبلغ: ۱۶٬۵۰۰ تومان').waitFor();
    await checkLayout(tab, 'account-payment-page');

    // Settles the payment by its id, with no click on either page; the account tab must then drop
    // the debt notice by itself.
    await settlePayment(id);
    await page.getByText(DEBT_TITLE).waitFor({ state: 'detached' });
    // The mark set on window lives as long as the document, so finding it proves that the notice
    // went away without a reload.
    assert.equal(await page.evaluate(() => 'sameDocument' in window), true);
    await checkLayout(page, 'account-debt-paid');
  },
);

appTest('account: names and picture edited, then the picture removed', async ({ page }) => {
  await onAccountTab(page);
  await page.getByRole('button', { name: 'ویرایش پروفایل' }).first().click();
  await page.waitForURL(/\/edit$/);
  const save = page.getByRole('button', { name: 'ذخیره تغییرات' });
  await save.waitFor();
  assert.ok(await save.isDisabled(), 'nothing to save yet');
  await checkLayout(page, 'edit-profile');

  await page.getByPlaceholder('نام خود را وارد کن').fill('رضا ');
  await page.getByPlaceholder('نام خانوادگی خود را وارد کن').fill('کریمی');
  await page.getByRole('radio', { name: 'علوم تجربی' }).click();
  // The promise is made before the click and awaited after it: a listener added later could miss
  // the event, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تغییر عکس' }).click();
  await (await chooser).setFiles(path.join(FIXTURES, 'page-a.png'));
  // This button shows that the form has taken the picture; it is gone again once the picture is
  // removed further down.
  await page.getByRole('button', { name: 'حذف عکس' }).waitFor();
  await checkLayout(page, 'edit-profile-picked');

  await save.click();
  await page.waitForURL(/\/account$/);
  await page.getByText('رضا کریمی', { exact: true }).waitFor();
  // Waits for the element to be in the DOM, not for it to be visible, which is enough to read its
  // src.
  await avatarImage(page).waitFor({ state: 'attached' });
  // A path under /media/avatars/ means the picture comes from the server, not from a local
  // preview. A missing src becomes an empty string and fails the match.
  assert.match((await avatarImage(page).getAttribute('src')) ?? '', /\/media\/avatars\//);
  await checkLayout(page, 'account-edited');

  await page.getByRole('button', { name: 'ویرایش پروفایل' }).first().click();
  await page.waitForURL(/\/edit$/);
  await page.getByRole('button', { name: 'حذف عکس' }).click();
  await page.getByText('حذف عکس پروفایل').waitFor();
  await checkLayout(page, 'edit-profile-remove');
  // Names match by substring unless `exact` is set, so without it this would also match the button
  // 'حذف عکس'.
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await page.getByRole('button', { name: 'حذف عکس' }).waitFor({ state: 'detached' });
  // Confirming the dialog changes just the form; the picture's removal is saved with this press.
  await save.click();
  await page.waitForURL(/\/account$/);
  // The initials are the first letters of رضا and کریمی. Once they are drawn in place of the
  // picture, the image count below can be read without a wait.
  await page.getByTestId('avatar').first().getByText('رک').waitFor();
  assert.equal(await avatarImage(page).count(), 0);
  await checkLayout(page, 'account-initials');
});

appTest('account: signing out asks first, then shows the login screen', async ({ page }) => {
  await onAccountTab(page);
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  await page.getByText('مطمئنی می‌خوای از حساب کاربری خارج بشی؟').waitFor();
  await checkLayout(page, 'account-sign-out');
  // `exact` picks the dialog's button, since 'خروج' is also the start of 'خروج از حساب' on the
  // page behind it.
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await page.waitForURL(/\/login$/);
  await checkLayout(page, 'account-signed-out');
});
