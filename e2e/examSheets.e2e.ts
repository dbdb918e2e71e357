import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { appTest, APP_URL, STANDIN_URL } from './browser';
import { at, HOUR, sheetPictures, type Seeded } from './examSeeds';
import { checkLayout } from './layoutCheck';
import { signInStudent } from './signInByApi';
import { standinPost } from './standinControl';
import { chooseTab } from './tabs';

/** The participant's uploads as the stand-in received them: each one's parts, in order. */
async function uploadsOf(attempt: string): Promise<{ name: string; file?: string }[][]> {
  const answer = await fetch(`${STANDIN_URL}/__standin/exam-attempt/${attempt}`);
  // Checked before the body is parsed, so an unknown attempt fails here with its status and not
  // later as a puzzling difference in the parts.
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { uploads: { name: string; file?: string }[][] }).uploads;
}

appTest(
  'exam sheets: picked from the gallery, pruned, handed in once and checked',
  async ({ page }) => {
    // The exam needs two people: `host` owns it and `phone` is the student taking part. The
    // attempt below is tied to that phone.
    const { host, phone } = await signInStudent(page);
    // The reading after the submit waits long enough to be seen.
    await standinPost('exam-jobs', { reading_ms: 60_000 });
    // Started ten minutes ago and ending in an hour, so the exam is running for the whole test and
    // sheets can be handed in.
    const seeded = (await standinPost('exam', {
      host,
      exam: {
        exam_name: 'فیزیک میان‌ترم',
        organization_name: 'دبیرستان رازی',
        starts_at: at(-10 * 60_000),
        ends_at: at(HOUR),
        review_window_minutes: 30,
      },
      attempts: [{ phone }],
    })) as Seeded;
    const attempt = seeded.attempts[0];
    await standinPost(`exam/${seeded.exam.uuid}/pages`, { questions: 2, answers: 0 });

    // Collected from before the first page load, so an upload or commit sent too early by any
    // screen would be counted as well. Other requests are left out, which lets the later checks
    // compare the whole list.
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (
        request.method() === 'POST' &&
        /\/core\/exam-attempt-(asset|commit)\/$/.test(request.url())
      ) {
        sent.push(request);
      }
    });

    // 1. From the exams tab's list to the attempt, then three pictures from the gallery.
    await page.goto(`${APP_URL}/exams`);
    await page.getByTestId('attempt-card').filter({ hasText: 'فیزیک میان‌ترم' }).click();
    await page.waitForURL(new RegExp(`/exam/attempt/${attempt}$`));
    await page.getByRole('tab', { name: 'پاسخ‌برگ‌های من', selected: true }).waitFor();
    await page
      .getByText('هنوز چیزی نفرستادی. با دکمه‌های پایین اولین صفحه رو انتخاب کن.')
      .waitFor();
    await page.getByText('اول حداقل یک عکس از پاسخ‌برگت بگیر.').waitFor();
    await checkLayout(page, 'exam-sheets-empty');
    const pictures = await sheetPictures(page);
    // The wait is set up before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'از گالری' }).click();
    await (await chooser).setFiles(pictures);

    // 2. Staged on the device; one taken out again.
    await page.getByText('آمادهٔ فرستادن (۳ برگه)').waitFor();
    await page.getByText('قبل از تحویل یه بار برگه‌ها رو نشونت می‌دم تا چکشون کنی.').waitFor();
    await checkLayout(page, 'exam-sheets-staged');
    // Removing the second of three leaves sheets 1 and 3, which is why the upload below expects
    // `sheet-1.jpg` and `sheet-3.jpg`.
    await page.getByRole('button', { name: 'حذف برگهٔ ۲' }).click();
    await page.getByText('آمادهٔ فرستادن (۲ برگه)').waitFor();
    // Picking and removing happen on the device alone: until the hand-in is confirmed, neither an
    // upload nor a commit may leave.
    assert.equal(sent.length, 0);

    // 3. The one hand-in: an upload of the two in their order, then the commit.
    await page.getByRole('button', { name: 'تحویل پاسخ‌برگ‌ها' }).click();
    await page.getByText('پاسخ‌برگ‌ها رو تحویل بدم؟').waitFor();
    await page.getByText(/^۲ برگه فرستادی\. با زدن این دکمه وقتت همین‌جا ثبت می‌شه/).waitFor();
    await checkLayout(page, 'exam-sheets-confirm');
    await page.getByRole('button', { name: 'آره، تحویل بده' }).click();

    // 4. The page check, once the stand-in has straightened the pages.
    await page.waitForURL(new RegExp(`/scan/exam/${attempt}$`));
    // Comparing the full list proves the count and the order together: a second upload, a repeated
    // commit or a commit ahead of the files would each fail here.
    assert.deepEqual(
      sent.map((request) => new URL(request.url()).pathname),
      ['/core/exam-attempt-asset/', '/core/exam-attempt-commit/'],
    );
    // One inner list means one upload request carrying both files. The attempt's id is a plain
    // field, so its part has no `file`.
    assert.deepEqual(await uploadsOf(attempt), [
      [
        { name: 'exam_attempt' },
        { name: 'files', file: 'sheet-1.jpg' },
        { name: 'files', file: 'sheet-3.jpg' },
      ],
    ]);
    // Index 1 is surely the commit, because the comparison of the paths above has already passed.
    assert.deepEqual(sent[1].postDataJSON(), { exam_attempt: attempt });
    // Any number of seconds in Persian digits is accepted, since the countdown is already moving
    // by the time it is read. The longer timeout leaves room for the straightening.
    await page.getByText(/^[۰-۹]+ ثانیه برای چک کردن برگه‌ها$/).waitFor({ timeout: 15_000 });
    await checkLayout(page, 'exam-sheets-page-check');
    // Two pages were handed in, so one step forward comes before the confirmation.
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'درسته، تحویل بده' }).click();
    await page.getByText('تحویل بدم؟').waitFor();
    await page.getByRole('button', { name: 'بله، تحویل بده' }).click();

    // 5. Back on the attempt, checked: the review waits for the reading; the sheets are fixed.
    await page.waitForURL(new RegExp(`/exam/attempt/${attempt}\\?checked=1$`));
    await page.getByRole('tab', { name: 'بازبینی پاسخ‌ها', selected: true }).waitFor();
    await page.getByText('دارم دستخطت رو می‌خونم ✍️').waitFor();
    await checkLayout(page, 'exam-sheets-review-wait');
    await chooseTab(page, 'پاسخ‌برگ‌های من');
    await page
      .getByText(
        'برگه‌هات تحویل داده شدن و دیگه قابل تغییر نیستن — چیزی که هنوز می‌تونی درست کنی، متنیه که ازشون خوندیم.',
      )
      .waitFor();
    // `count()` reads the page at once without waiting, so these checks stand after the wait for
    // the notice. The two thumbnails are the sheets sent; the remove, gallery and hand-in controls
    // must all be gone.
    assert.equal(await page.getByTestId('page-thumb').count(), 2);
    assert.equal(await page.getByTestId('page-thumb-remove').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'از گالری' }).count(), 0);
    assert.equal(await page.getByText('تحویل پاسخ‌برگ‌ها').count(), 0);
    await checkLayout(page, 'exam-sheets-submitted');

    // Hand-in and page check replaced the screen: back is the exams tab.
    await page.goBack();
    await page.waitForURL(/\/exams$/);
    await page.getByTestId('attempt-card').filter({ hasText: 'فیزیک میان‌ترم' }).waitFor();
  },
);

// Presses hand-in while the picked picture is still being prepared. The image script is delayed to
// open that gap, and the test then checks that the hand-in goes through with the file in it.
appTest(
  'exam sheets: a hand-in pressed while a picture is still being prepared waits and sends it',
  async ({ page }) => {
    const { host, phone } = await signInStudent(page);
    await standinPost('exam-jobs', { reading_ms: 60_000 });
    const seeded = (await standinPost('exam', {
      host,
      exam: { exam_name: 'شیمی میان‌ترم', starts_at: at(-10 * 60_000), ends_at: at(HOUR) },
      attempts: [{ phone }],
    })) as Seeded;
    const attempt = seeded.attempts[0];
    await page.goto(`${APP_URL}/exam/attempt/${attempt}`);
    await page.getByText('اول حداقل یک عکس از پاسخ‌برگت بگیر.').waitFor();

    // The first picture fetches the image code: held here for seconds, as on a slow network.
    let held = false;
    // Set up after the attempt page has loaded, so the scripts that page needed at its start are
    // not slowed.
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      // The flag is set before the pause, so just the first script request waits four seconds;
      // those that come during or after it pass straight through.
      if (held) return route.continue();
      held = true;
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue();
    });
    const [picture] = await sheetPictures(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'از گالری' }).click();
    await (await chooser).setFiles([picture]);
    await page.getByRole('button', { name: 'تحویل پاسخ‌برگ‌ها' }).click();
    await page.getByText(/^۱ برگه فرستادی\. با زدن این دکمه/).waitFor();
    // The dialog already counts one sheet though no staged box exists yet. The check doesn't wait,
    // so the steps from the pick to here have to fit within the four-second hold.
    assert.equal(await page.getByTestId('staged-box').count(), 0, 'still being prepared');
    await checkLayout(page, 'exam-sheets-confirm-preparing');
    await page.getByRole('button', { name: 'آره، تحویل بده' }).click();

    // The timeout covers what is left of the hold plus the preparing and the upload itself.
    await page.waitForURL(new RegExp(`/scan/exam/${attempt}$`), { timeout: 20_000 });
    // Without this the test could pass with no script requested after the pick, and so with
    // nothing having been slow.
    assert.ok(held, 'the image code was held');
    assert.deepEqual(await uploadsOf(attempt), [
      [{ name: 'exam_attempt' }, { name: 'files', file: 'sheet-1.jpg' }],
    ]);
    await page.getByText(/^[۰-۹]+ ثانیه برای چک کردن برگه‌ها$/).waitFor({ timeout: 15_000 });
    await checkLayout(page, 'exam-sheets-preparing-handed-in');
  },
);
