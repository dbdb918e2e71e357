import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appTest, APP_URL, STANDIN_URL } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';
import { chooseTab } from './tabs';

const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Unanchored, so it finds an id anywhere in a URL; it matches lowercase hex only.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

type Project = { uuid: string; chats: unknown[] };

/**
 * Starts listening for the file chooser before clicking, since an event fired before the wait
 * began would be missed. `nth` picks among buttons sharing a name, counting from 0.
 */
async function choose(page: Page, button: string, nth = 0): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).nth(nth).click();
  await (await chooser).setFiles(path.join(FIXTURES, 'page-a.png'));
}

/**
 * Polls up to 100 times with 200 ms between reads, so it gives up after about 20 seconds plus the
 * time the reads take. An error thrown by `read` ends the wait at once rather than being retried.
 */
async function until<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (check(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the record never reached the state waited for');
}

/**
 * Opens home only after the guides are marked done. The phone number is returned because
 * `handedIn` needs it to create an exam attempt for this same user.
 */
async function signedIn(page: Page): Promise<string> {
  const phone = await signInByApi(page, '/');
  await markGuidesDone(page);
  await page.goto(`${APP_URL}/home`);
  return phone;
}

function uuidOf(url: string): string {
  const match = UUID.exec(url);
  assert.ok(match, url);
  return match[0];
}

appTest(
  'home: a solve started from a picked photo, solved, and found in its history',
  async ({ page }) => {
    await standinPost('pipeline-delay', { ms: 300 });
    await standinPost('reading-plan', { boxes: [] });
    await signedIn(page);
    await page.getByText('پاسخ‌نامه داری؟ بهترین راه یادگیری همینه 📖').waitFor();
    await page.getByText('سلام، کاربر! 👋').waitFor();
    await page.getByText('تاریخچهٔ توضیح راه‌حل').waitFor();
    await page.getByText('هنوز راه‌حلی نفرستادی').waitFor();
    await page.getByRole('tab', { name: 'توضیح راه‌حل', selected: true }).waitFor();
    await checkLayout(page, 'home-solution');

    await chooseTab(page, 'حل مسئله');
    await page.getByText('یه عکس از سؤالت بفرست تا نیورو حلش کنه ✨').waitFor();
    await page.getByText('هنوز مسئله‌ای نفرستادی').waitFor();
    await checkLayout(page, 'home-solve');

    await choose(page, 'انتخاب عکس');
    await page.getByText('درباره این تمرین').waitFor();
    // `exact` matters here, since by default Playwright matches a name as a substring. The chips
    // are expected to be checked already, without the test touching them.
    for (const chip of ['پایهٔ دوازدهم', 'ریاضی فیزیک', 'حسابان']) {
      assert.equal(
        await page.getByRole('radio', { name: chip, exact: true }).getAttribute('aria-checked'),
        'true',
        chip,
      );
    }
    await checkLayout(page, 'home-course-sheet');
    await page.getByRole('button', { name: 'شروع حل' }).click();
    await page.waitForURL(/\/project\//);
    const uuid = uuidOf(page.url());

    // On through the review: every question read as it stands, then solving.
    await page.getByRole('button', { name: 'استخراج سؤال‌ها' }).click({ timeout: 15000 });
    await page.waitForURL(/\/review\//);
    await page.getByText(/^سؤال ۱ از /).waitFor({ timeout: 15000 });
    // The number of questions is taken from the stored record rather than assumed, as the loop
    // below has to know where the last one is.
    const record = (await callStandin(page, 'GET', `/core/project/${uuid}/`)).json as Project;
    // Turns each ASCII digit into its Persian form, as the page writes numbers: 12 becomes ۱۲.
    const digits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    // Stops one short of the end because the last question has a differently named button. With
    // three questions it presses twice, waiting for question 2 and then 3, and the finishing
    // button follows.
    for (let n = 1; n < record.chats.length; n++) {
      await page.getByRole('button', { name: 'ثبت', exact: true }).click();
      await page.getByText(`سؤال ${digits(n + 1)} از`, { exact: false }).waitFor();
    }
    await page.getByRole('button', { name: 'ثبت و پایان' }).click();
    await page.getByRole('button', { name: 'حل سؤال‌ها' }).click();
    await page.waitForURL(new RegExp(`/solve/${uuid}$`));
    await page.getByText(/^سؤال ۱ از /).waitFor({ timeout: 30000 });

    await page.goto(`${APP_URL}/home`);
    await chooseTab(page, 'حل مسئله');
    await page.getByText('تاریخچهٔ حل مسئله').waitFor();
    const row = page.getByRole('button', { name: 'درس ریاضی دوازدهم ریاضی‌فیزیک' });
    await row.getByText('تکمیل‌شده').waitFor();
    await page.getByText('۱ مسئله').waitFor();
    await checkLayout(page, 'home-solve-history');
    await row.click();
    await page.waitForURL(new RegExp(`/solve/${uuid}$`));
    await page.getByText(/^سؤال ۱ از /).waitFor({ timeout: 15000 });
  },
);

appTest(
  'home: a solution explanation started, its pages checked, then removed from history',
  async ({ page }) => {
    // The explanation stays in the making while the history is read.
    await standinPost('explainer-delay', { ms: 60000 });
    await signedIn(page);
    await page.getByRole('button', { name: 'فرستادن سؤال و پاسخ‌نامه' }).click();
    await page.getByText('برای توضیح راه‌حل، هم عکس سؤال لازمه هم عکس پاسخ‌نامه‌ش.').waitFor();
    await checkLayout(page, 'home-solution-sheet');
    await choose(page, 'از گالری', 0);
    await page
      .getByText('عکس پاسخ‌نامه رو هم اضافه کن — بدون اون چیزی برای توضیح دادن ندارم.', {
        exact: false,
      })
      .waitFor();
    // Index 0 again: the locator is resolved afresh, so this takes the first button of that name
    // on the page as it is now.
    await choose(page, 'از گالری', 0);
    await page.getByRole('radio', { name: 'فیزیک', exact: true }).click();
    await checkLayout(page, 'home-solution-sheet-filled');
    await page.getByRole('button', { name: 'شروع توضیح' }).click();
    await page.waitForURL(/\/solution\//);
    const uuid = uuidOf(page.url());

    await page.goto(`${APP_URL}/scan/solution/${uuid}`);
    await page.getByText('دارم عکس‌ها رو صاف می‌کنم…').waitFor();
    await page
      .getByText(/^[۰-۹]+:[۰-۹]{2}$/)
      .first()
      .waitFor();
    await checkLayout(page, 'scan-solution-waiting');
    await page.getByText('عکس‌ها رو یه نگاه بنداز').waitFor({ timeout: 10000 });
    await page.getByText('صورت سؤال').first().waitFor();
    await checkLayout(page, 'scan-solution-review');

    // Kept from before the rotation, so that the new file name can be compared with it.
    const before = (await callStandin(page, 'GET', `/core/solution-explainer/${uuid}/`)).json as {
      images: { file: string }[];
    };
    await page.getByRole('button', { name: 'چپ' }).click();
    // The click returns before the rotation is necessarily stored, so the record is polled until
    // the first image points to a different file. Only then does the test move to the next page.
    await until(
      async () =>
        (await callStandin(page, 'GET', `/core/solution-explainer/${uuid}/`)).json as typeof before,
      (after) => after.images[0].file !== before.images[0].file,
    );
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByText('پاسخ‌نامه').first().waitFor();
    await page.getByRole('button', { name: 'درسته، شروع کن' }).click();
    await page.waitForURL(new RegExp(`/solution/${uuid}$`));
    const session = (await callStandin(page, 'GET', `/core/solution-explainer/${uuid}/`)).json as {
      status: string;
      course: string;
    };
    // `fizik` is the stored value for the physics chip chosen in the sheet, which shows that the
    // choice reached the record.
    assert.deepEqual([session.status, session.course], ['running', 'fizik']);

    await page.goto(`${APP_URL}/home`);
    await page.getByText('تاریخچهٔ توضیح راه‌حل').waitFor();
    await page.getByText('در حال آماده‌سازی').waitFor();
    await checkLayout(page, 'home-solution-history');
    await page.getByRole('button', { name: 'حذف این توضیح راه‌حل' }).click();
    await page.getByText('«توضیح راه‌حل» از تاریخچه‌ات پاک بشه؟ این کار برگشت نداره.').waitFor();
    await checkLayout(page, 'home-delete-confirm');
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await page.getByText('هنوز راه‌حلی نفرستادی').waitFor();
    const left = await callStandin(page, 'GET', '/core/solution-explainer/?page=1&page_size=5');
    assert.equal((left.json as { count: number }).count, 0);
  },
);

async function handedIn(
  phone: string,
  pages: number,
  seconds: number,
  scanMs: number,
): Promise<string> {
  const answer = await fetch(`${STANDIN_URL}/__standin/exam-attempt`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, pages, deadline_seconds: seconds, scan_ms: scanMs }),
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { uuid: string }).uuid;
}

/**
 * Reads how many times the attempt has been submitted, so a double submission shows up as 2 even
 * when the page looks right.
 */
async function submits(uuid: string): Promise<number> {
  const answer = await fetch(`${STANDIN_URL}/__standin/exam-attempt/${uuid}`);
  return ((await answer.json()) as { submits: number }).submits;
}

appTest(
  'scan review: exam sheets checked and handed in, and the countdown handing them in',
  async ({ page }) => {
    const phone = await signedIn(page);
    // Three sheets, a 20-second deadline and an 8-second scan, long enough for the waiting screen
    // to be checked before the review appears.
    const uuid = await handedIn(phone, 3, 20, 8000);
    await page.goto(`${APP_URL}/scan/exam/${uuid}`);
    await page.getByText('دارم برگه‌ها رو صاف می‌کنم…').waitFor();
    await checkLayout(page, 'scan-exam-waiting');
    await page.getByText(/^[۰-۹]+ ثانیه برای چک کردن برگه‌ها$/).waitFor({ timeout: 15000 });
    await page.getByText('برگهٔ ۱').first().waitFor();
    await checkLayout(page, 'scan-exam-review');
    // Two steps take the review from sheet 1 to sheet 3, where the hand-in button is pressed.
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByText('برگهٔ ۳').first().waitFor();
    await page.getByRole('button', { name: 'درسته، تحویل بده' }).click();
    await page.getByText('تحویل بدم؟').waitFor();
    await page.getByText('۳ برگه رو چک کردی.', { exact: false }).waitFor();
    await checkLayout(page, 'scan-exam-dialog');
    await page.getByRole('button', { name: 'بله، تحویل بده' }).click();
    // Handing in by the dialog adds `checked=1` to the address; the countdown case below ends
    // without it.
    await page.waitForURL(new RegExp(`/exam/attempt/${uuid}\\?checked=1$`));
    assert.equal(await submits(uuid), 1);

    // The dialog left open while the countdown runs out: one submission, from the countdown.
    const second = await handedIn(phone, 1, 3, 1000);
    await page.goto(`${APP_URL}/scan/exam/${second}`);
    await page.getByText(/^[۰-۹]+ ثانیه برای چک کردن برگه‌ها$/).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'درسته، تحویل بده' }).click();
    await page.getByText('تحویل بدم؟').waitFor();
    // The `$` right after the id rules out a `?checked=1` suffix, so this address can't be the one
    // reached by confirming.
    await page.waitForURL(new RegExp(`/exam/attempt/${second}$`), { timeout: 10000 });
    // The dialog's button is still there after the countdown has moved the page on. Pressing it
    // now must neither submit again nor change the address.
    await page.getByRole('button', { name: 'بله، تحویل بده' }).click();
    // A fixed pause, because there is no event to wait for when nothing should happen; it gives a
    // late submission or navigation time to show before the checks.
    await page.waitForTimeout(800);
    assert.ok(page.url().endsWith(`/exam/attempt/${second}`));
    assert.equal(await submits(second), 1);
    await checkLayout(page, 'scan-exam-after-countdown');
  },
);
