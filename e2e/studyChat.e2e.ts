import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

/** A signed-in student ("کاربر") with the tours marked as seen, on the home tab. */
async function student(page: Page): Promise<void> {
  // Signing in comes first: marking the tours works through the same page and needs its session.
  await signInByApi(page, '/');
  await markGuidesDone(page);
}

/**
 * Needs a signed-in page, and returns the id that the chat's address is built from. The chat
 * starts without messages.
 */
async function newChatByApi(page: Page): Promise<string> {
  const made = await callStandin(page, 'POST', '/core/study-chat/', {});
  assert.equal(made.status, 201);
  return (made.json as { uuid: string }).uuid;
}

/**
 * One delete button stands for one chat in the list, so counting these counts the rows.
 */
const rows = (page: Page) => page.getByRole('button', { name: 'حذف گفت‌وگو' });

appTest(
  'the chat tab: a new chat, an opener, a live answer, the named row and its delete',
  async ({ page }) => {
    // Four seconds keep the preparing text on screen long enough for its layout check.
    await standinPost('answer-delay', { ms: 4000 });
    await student(page);
    // The bodies are kept, not just a count, because the chat and the text that were sent are
    // compared later.
    const asks: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/core/study-chat/ask/'))
        asks.push(request.postData() ?? '');
    });

    await page.goto(`${APP_URL}/chat`);
    await page.getByText('سلام، کاربر! 👋').waitFor();
    await page.getByText('هنوز چتی نداری').waitFor();
    await checkLayout(page, 'chat-tab-empty');

    await page.getByRole('button', { name: 'گفت‌وگوی جدید' }).click();
    await page.waitForURL(/\/study-chat\/[0-9a-f-]{36}$/);
    await page.getByText('چت با نیورو').waitFor();
    await page.getByText('سلام کاربر! چی بپرسیم؟').waitFor();
    await page.getByText('مثلاً').waitFor();
    await checkLayout(page, 'study-chat-greeting');

    await page.getByText('عدد اتمی چیه؟', { exact: true }).click();
    await page.getByRole('button', { name: 'نوشتن پیام' }).getByText('عدد اتمی چیه؟').waitFor();
    // Tapping the opener only puts its text in the message box; nothing may be sent until the send
    // button is pressed.
    assert.equal(asks.length, 0);
    await page.getByRole('button', { name: 'فرستادن پیام' }).click();
    await page.getByText('در حال آماده‌سازی جواب…').waitFor();
    await checkLayout(page, 'study-chat-thinking');
    await page.getByTestId('study-answer').getByText('جواب کوتاه').waitFor({ timeout: 10000 });
    await page.getByText('این گفت‌وگو به دردت خورد؟').waitFor();
    assert.equal(asks.length, 1);
    // The id is taken from the address, to show that the question went to the chat on screen.
    const chat = /\/study-chat\/([0-9a-f-]{36})$/.exec(page.url())![1];
    assert.deepEqual(JSON.parse(asks[0]), { session: chat, content: 'عدد اتمی چیه؟' });
    await checkLayout(page, 'study-chat-answered');

    // The tab stayed beneath: its list follows without a reload.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.waitForURL(/\/chat$/);
    // The row is named after the first question asked in the chat.
    await page.getByRole('button', { name: 'عدد اتمی چیه؟' }).waitFor();
    await page.getByText('۱ پرسش').waitFor();
    await page.getByText('۱ گفت‌وگو').waitFor();
    await checkLayout(page, 'chat-tab-row');

    await rows(page).click();
    await page.getByText('«عدد اتمی چیه؟» حذف بشه؟').waitFor();
    await checkLayout(page, 'chat-tab-delete-confirm');
    // Exact, since the delete button of the row contains the same word.
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await page.getByText('هنوز چتی نداری').waitFor();
    assert.equal(await rows(page).count(), 0);
    await checkLayout(page, 'chat-tab-emptied');
  },
);

appTest('the chat tab: six chats give two pages, five and one', async ({ page }) => {
  await student(page);
  for (let i = 0; i < 6; i += 1) await newChatByApi(page);
  await page.goto(`${APP_URL}/chat`);
  await page.getByText('۶ گفت‌وگو').waitFor();
  await page.getByTestId('pager').waitFor();
  // The row locator belongs to the test process and cannot be used inside the page, so the rows
  // are found by their label there. Six chats give five here and one on the next page.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="حذف گفت‌وگو"]').length === 5,
  );
  await page.getByText('گفت‌وگوی تازه').first().waitFor();
  await checkLayout(page, 'chat-tab-page-1');

  await page.getByRole('button', { name: 'صفحهٔ ۲' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="حذف گفت‌وگو"]').length === 1,
  );
  // The total stays six on the second page: it counts all chats, not the rows in view.
  await page.getByText('۶ گفت‌وگو').waitFor();
  await checkLayout(page, 'chat-tab-page-2');
});

appTest('a study chat opened by its address goes back to the chat tab', async ({ page }) => {
  await student(page);
  const chat = await newChatByApi(page);
  // Opened directly, the chat has no tab beneath it to return to, yet the back button must still
  // lead there.
  await page.goto(`${APP_URL}/study-chat/${chat}`);
  await page.getByText('سلام کاربر! چی بپرسیم؟').waitFor();
  await checkLayout(page, 'study-chat-by-address');
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.waitForURL(/\/chat$/);
  await page.getByText('هنوز چتی نداری').waitFor({ state: 'detached' });
  await page.getByText('گفت‌وگوی تازه').waitFor();
  await checkLayout(page, 'chat-tab-after-address');
});

appTest(
  'a study chat of 400 messages opens on its newest and asks from there',
  async ({ page }) => {
    await standinPost('answer-delay', { ms: 600 });
    await student(page);
    const chat = await newChatByApi(page);
    // Written before the chat is opened, so that the screen starts with the whole history. The 400
    // messages hold 200 answers.
    await standinPost('thread-history', { thread: chat, count: 400 });
    await page.goto(`${APP_URL}/study-chat/${chat}`);
    await page.getByText('این گفت‌وگو به دردت خورد؟').waitFor();
    const drawn = await page.getByTestId('study-answer').count();
    // At least one answer but fewer than 60 may be in the page: a long thread is drawn in part,
    // not as a whole.
    assert.ok(drawn > 0 && drawn < 60, `${drawn} of 200 answers drawn`);
    // The greeting of an empty chat is not there; the answers' owl is one picture each.
    assert.equal(await page.getByText('سلام کاربر! چی بپرسیم؟').count(), 0);
    assert.ok((await page.locator('[data-testid="study-answer"] img').count()) >= drawn);
    await checkLayout(page, 'study-chat-long');

    // The text is entered in a separate field and confirmed there, and only then sent.
    await page.getByRole('button', { name: 'نوشتن پیام' }).click();
    await page.getByPlaceholder('متن').fill('یه سؤال تازه');
    await page.getByRole('button', { name: 'ثبت' }).click();
    await page.getByRole('button', { name: 'فرستادن پیام' }).click();
    // Seeing the preparing text first is what gives the next wait its meaning: a wait for its
    // absence would pass at once if the answer had not yet begun.
    await page.getByText('در حال آماده‌سازی جواب…').waitFor();
    await page.getByText('در حال آماده‌سازی جواب…').waitFor({ state: 'detached', timeout: 10000 });
    // The first answer in the page's order is the newest one, not the oldest.
    const newest = page.getByTestId('study-answer').first();
    await newest.getByText('جواب کوتاه').waitFor();
    const box = await newest.boundingBox();
    // Overlapping the view is enough. A box at y 800 with height 200 passes although it runs past
    // the bottom; one at y -150 with height 100 ends above the top and fails.
    assert.ok(box && box.y < 844 && box.y + box.height > 0, 'the new answer is in view');
    await checkLayout(page, 'study-chat-long-answered');
  },
);
