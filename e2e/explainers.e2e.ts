import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';
import { chooseTab } from './tabs';

const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Not anchored, so it finds the id anywhere in an address.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;
/**
 * Matches a whole text of Persian digits such as `۰:۰۷`, and so finds a clock whatever time it
 * shows.
 */
const CLOCK = /^[۰-۹]+:[۰-۹]{2}$/;

type Message = { is_user: boolean; content: string; status: string };
type Seeded = { uuid: string; questions?: { uuid: string; label: string; messages: Message[] }[] };

async function signedIn(page: Page): Promise<string> {
  // The phone is returned because seeded sessions have to belong to the signed-in user.
  const phone = await signInByApi(page, '/');
  await markGuidesDone(page);
  return phone;
}

async function seed(phone: string, body: Record<string, unknown>): Promise<Seeded> {
  // `kind` and the other settings go in beside the phone; `questions` in the answer is optional,
  // so callers have to allow for its absence.
  return (await standinPost('explainer', { phone, ...body })) as Seeded;
}

/** Writes in the composer's sheet; nothing is sent. */
async function write(page: Page, text: string): Promise<void> {
  // The last press only puts the text in the composer; sending takes a separate button, which lets
  // a test switch questions in between.
  await page.getByRole('button', { name: 'نوشتن پیام' }).click();
  await page.getByPlaceholder('متن').fill(text);
  await page.getByRole('button', { name: 'ثبت' }).click();
}

// One session goes through upload, scan review, waiting, the game, the finished explanation and a
// follow-up question. The steps depend on each other, as every screen is reached from the one
// before.
appTest(
  'concept explainer: started from home, checked on the scan route, waited with the game, then asked',
  async ({ page }) => {
    // Seven seconds leave time to check the waiting screen and open the game before the
    // explanation is ready.
    await standinPost('explainer-delay', { ms: 7000 });
    // Long enough for the notice that an answer is being prepared to be seen before the reply
    // replaces it.
    await standinPost('answer-delay', { ms: 1500 });
    await signedIn(page);
    await page.goto(`${APP_URL}/home`);
    await chooseTab(page, 'مفهوم');
    // Listening starts before the clicks that open the chooser, so its event can't slip by.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'فرستادن درس‌نامه' }).click();
    await page.getByRole('button', { name: 'از گالری' }).first().click();
    await (await chooser).setFiles(path.join(FIXTURES, 'page-a.png'));
    await page.getByPlaceholder('مثلاً: نمی‌فهمم چرا مشتق همون شیب خط مماسه').fill('مشتق چیه؟');
    await page.getByRole('button', { name: 'شروع توضیح' }).click();

    // The new session is straightening: the explainer hands it to the scan review route.
    await page.waitForURL(/\/scan\/concept\//);
    // Kept from the scan address so that the later wait can demand the same session's page, not
    // just some concept page.
    const uuid = UUID.exec(page.url())?.[0];
    assert.ok(uuid);
    await page.getByRole('button', { name: 'درسته، شروع کن' }).waitFor({ timeout: 15000 });
    await checkLayout(page, 'explainer-concept-scan-review');
    await page.getByRole('button', { name: 'درسته، شروع کن' }).click();

    await page.waitForURL(new RegExp(`/concept/${uuid}$`));
    await page.getByText('دارم درس‌نامه رو می‌خونم…').waitFor();
    await page.getByText('مشتق چیه؟').last().waitFor();
    await page.getByText(CLOCK).first().waitFor();
    await checkLayout(page, 'explainer-concept-running');

    await page.getByRole('button', { name: 'بازی کردن تا جواب بیاد' }).click();
    await page.getByRole('button', { name: 'بستن بازی' }).waitFor();
    await checkLayout(page, 'explainer-concept-game');
    // This button marks the end of the wait while the game is still open; the player goes to the
    // explanation by pressing it and isn't taken there.
    await page.getByRole('button', { name: 'ببینم' }).waitFor({ timeout: 15000 });
    await page.getByText('توضیحت آماده‌ه').waitFor();
    // The composer is there under the panel once the explanation is ready.
    await page.getByRole('button', { name: 'نوشتن پیام' }).waitFor();
    await checkLayout(page, 'explainer-concept-game-ready');
    await page.getByRole('button', { name: 'ببینم' }).click();

    await page.getByText('آهنگ تغییر', { exact: false }).waitFor();
    await page.getByText('تعریف', { exact: true }).waitFor();
    await page.getByText('نکته‌های کلیدی').waitFor();
    await page.getByText('تابع درجه دو').waitFor();
    await page.getByText('یه مثال', { exact: true }).waitFor();
    await page.getByText('اشتباه‌های رایج').waitFor();
    // The header names the topic the server found.
    await page.getByText('مشتق', { exact: true }).last().waitFor();
    await checkLayout(page, 'explainer-concept-ready');

    await page.getByText('می‌تونی بپرسی').scrollIntoViewIfNeeded();
    await page.getByText('این توضیح مفهوم رو برات روشن کرد؟').waitFor();
    await page.getByText('یه مثال دیگه بزن').click();
    // A suggestion fills the composer and sends nothing: its text must be seen there before the
    // send button is pressed.
    await page.getByRole('button', { name: 'نوشتن پیام' }).getByText('یه مثال دیگه بزن').waitFor();
    await checkLayout(page, 'explainer-concept-chip');
    await page.getByRole('button', { name: 'فرستادن پیام' }).click();
    await page.getByText('در حال آماده‌سازی جواب…').waitFor();
    await page.getByText('خوب پرسیدی!', { exact: false }).waitFor({ timeout: 15000 });
    // The reply has to take the notice's place, not stand beside it.
    await page.getByText('در حال آماده‌سازی جواب…').waitFor({ state: 'detached' });
    await checkLayout(page, 'explainer-concept-replied');
  },
);

// Types a question under the second tab, goes back to the first and sends. The message must join
// the question shown at that moment, and the server's threads settle it.
appTest(
  'solution explainer: a question typed under one question goes about the one shown at send',
  async ({ page }) => {
    await standinPost('answer-delay', { ms: 1200 });
    const phone = await signedIn(page);
    const session = await seed(phone, { kind: 'solution', status: 'ready', questions: 2 });
    // With no questions in the answer both names would be undefined and the first label read below
    // would fail.
    const [first, second] = session.questions ?? [];
    await page.goto(`${APP_URL}/solution/${session.uuid}`);
    await page.getByText('توضیح راه‌حل', { exact: true }).waitFor();
    await page.getByText('دام این سؤال ⚠️').waitFor();
    await page.getByText('هر جاش گنگ بود بپرس').waitFor();
    await page.getByText(`دربارهٔ سؤال ${first.label} بپرس…`).waitFor();
    await checkLayout(page, 'explainer-solution-ready');

    await chooseTab(page, `سؤال ${second.label}`);
    await page.getByText(`دربارهٔ سؤال ${second.label} بپرس…`).waitFor();
    // The trap note shows under the first question and not the second, so its going and coming
    // back tell when each switch is complete.
    await page.getByText('دام این سؤال ⚠️').waitFor({ state: 'detached' });
    await write(page, 'چرا بر سه تقسیم شد؟');
    await chooseTab(page, `سؤال ${first.label}`);
    await page.getByText('دام این سؤال ⚠️').waitFor();
    // The typed text stays through the switch.
    await page
      .getByRole('button', { name: 'نوشتن پیام' })
      .getByText('چرا بر سه تقسیم شد؟')
      .waitFor();
    await checkLayout(page, 'explainer-solution-switched');
    await page.getByRole('button', { name: 'فرستادن پیام' }).click();
    await page.getByText('خوب پرسیدی!', { exact: false }).waitFor({ timeout: 15000 });
    await checkLayout(page, 'explainer-solution-replied');

    // Read through the page's own session, so it is the signed-in user's view of the threads.
    const read = (await callStandin(page, 'GET', `/core/solution-explainer/${session.uuid}/`))
      .json as Seeded;
    const threads = (read.questions ?? []).map((q) => q.messages.map((m) => m.content));
    // The typed text must open the first thread, although it was written with the second question
    // on screen. The second thread has to be empty, which rules out a message sent to both.
    assert.equal(threads[0][0], 'چرا بر سه تقسیم شد؟');
    assert.deepEqual(threads[1], []);
    // A question and its answer count once on the switcher.
    await page
      .getByRole('tab', { name: `سؤال ${first.label}` })
      .getByText('۱', { exact: true })
      .waitFor();
  },
);

appTest('an explanation that fails, and its re-run that brings the wait back', async ({ page }) => {
  // A minute is longer than the waits below need, so the session doesn't finish by itself and the
  // failure is the one set here.
  await standinPost('explainer-delay', { ms: 60000 });
  const phone = await signedIn(page);
  const session = await seed(phone, { kind: 'concept', status: 'running' });
  await page.goto(`${APP_URL}/concept/${session.uuid}`);
  await page.getByText('دارم درس‌نامه رو می‌خونم…').waitFor();
  // Sent after the waiting text has been seen, so the open page has to notice the change without a
  // reload.
  await standinPost('explainer-ending', { session: session.uuid, status: 'failed' });
  await page.getByText('توضیح ناموفق بود').waitFor({ timeout: 10000 });
  await page.getByText('یه مشکلی پیش اومد. می‌تونی دوباره امتحان کنی.').waitFor();
  await checkLayout(page, 'explainer-failed');
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await page.getByText('دارم درس‌نامه رو می‌خونم…').waitFor();
  await page.getByText('توضیح ناموفق بود').waitFor({ state: 'detached' });
  await checkLayout(page, 'explainer-rerun-waiting');
  // The wait on the screen could be drawn by the app alone; the status read here shows that the
  // server has started the session again.
  const read = await callStandin(page, 'GET', `/core/concept-explainer/${session.uuid}/`);
  assert.equal((read.json as { status: string }).status, 'running');
});
