import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import type { Project } from './projects';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

type SeededChat = { uuid: string; solution: { suggestions: string[] } };

/** A signed-in student with a solved project of their own, on its first box's chat. */
async function solvedProject(page: Page): Promise<{ project: string; box: SeededChat }> {
  const phone = await signInByApi(page, '/');
  await markGuidesDone(page);
  const seeded = (await standinPost('solved-project', { phone })) as Project & {
    chats: SeededChat[];
  };
  return { project: seeded.uuid, box: seeded.chats[0] };
}

async function ask(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'نوشتن پیام' }).click();
  await page.getByPlaceholder('متن').fill(text);
  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByRole('button', { name: 'فرستادن پیام' }).click();
}

const composerBlocked = (page: Page) => page.getByText('در حال آماده‌سازی جواب…');

appTest(
  'the question chat: a suggestion, the question card, a live reply, a chip and the feedback',
  async ({ page }) => {
    await standinPost('answer-delay', { ms: 6000 });
    const { project, box } = await solvedProject(page);
    const asks: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/core/chat/ask/'))
        asks.push(request.postData() ?? '');
    });

    await page.goto(`${APP_URL}/solve/${project}`);
    const suggestion = box.solution.suggestions[0];
    await page.getByText(suggestion).first().click();
    await page.waitForURL(new RegExp(`/chat/${box.uuid}\\?project=${project}&q=`));
    await page.getByText('گفت‌وگو با نیورو').waitFor();
    await page.getByText('هر جای حل رو نفهمیدی بپرس').waitFor();
    await page.getByText('می‌تونی بپرسی').waitFor();
    // The tapped suggestion waits in the composer; nothing was asked.
    await page.getByRole('button', { name: 'نوشتن پیام' }).getByText(suggestion).waitFor();
    assert.equal(asks.length, 0);
    await checkLayout(page, 'chat-opened');

    await page.getByText('سؤالی که دربارش حرف می‌زنیم').click();
    // The solve screen stays under the chat in the stack; the chat's own card comes last.
    await page.getByText('پاسخ نهایی', { exact: true }).last().waitFor();
    await page.getByRole('img').last().waitFor();
    await checkLayout(page, 'chat-question-card');

    await ask(page, 'چرا دو طرف را تقسیم کردیم؟');
    await page.getByText('چرا دو طرف را تقسیم کردیم؟').first().waitFor();
    await composerBlocked(page).waitFor();
    await checkLayout(page, 'chat-thinking');
    await page.getByTestId('reply-card').getByText('مراحل حل').waitFor({ timeout: 15000 });
    await composerBlocked(page).waitFor({ state: 'detached' });
    assert.equal(asks.length, 1);
    assert.deepEqual(JSON.parse(asks[0]), {
      chat: box.uuid,
      content: 'چرا دو طرف را تقسیم کردیم؟',
    });
    await checkLayout(page, 'chat-replied');

    await page.getByTestId('reply-card').getByText('برای ادامه بپرس').waitFor();
    await page.getByTestId('reply-card').getByText('یه مثال دیگه بزن').click();
    await page.getByRole('button', { name: 'نوشتن پیام' }).getByText('یه مثال دیگه بزن').waitFor();
    assert.equal(asks.length, 1);

    await page.getByText('جواب‌هایی که گرفتی مفید بود؟').waitFor();
    await page.getByRole('button', { name: 'آره' }).last().click();
    await page.getByText('ممنون! ثبت شد 🙏').last().waitFor();
    await checkLayout(page, 'chat-thanks');
    const rows = await callStandin(page, 'GET', `/feedback/run/?targets=${box.uuid}&page_size=200`);
    assert.deepEqual(
      (rows.json as { results: { service: string; liked: boolean }[] }).results.map((r) => [
        r.service,
        r.liked,
      ]),
      [['question_chat', true]],
    );
  },
);

appTest(
  'the question chat: with its channel closed, the reply comes by the poll',
  async ({ page, expectError }) => {
    expectError(/WebSocket/i);
    await standinPost('answer-delay', { ms: 1000 });
    const { project, box } = await solvedProject(page);
    await page.routeWebSocket(/\/ws\//, (ws) => ws.close());
    await page.goto(`${APP_URL}/chat/${box.uuid}?project=${project}`);
    await page.getByText('هر جای حل رو نفهمیدی بپرس').waitFor();
    await ask(page, 'یه سؤال مشابه بده');
    await composerBlocked(page).waitFor();
    // The poll reads every 4 s while an answer is awaited and the channel is down.
    await page.getByTestId('reply-card').getByText('مراحل حل').waitFor({ timeout: 12000 });
    await checkLayout(page, 'chat-by-poll');
  },
);

appTest('the question chat: a failed answer, then a retry that brings it', async ({ page }) => {
  await standinPost('answer-delay', { ms: 600 });
  const { project, box } = await solvedProject(page);
  await standinPost('fail-next-answer', {});
  await page.goto(`${APP_URL}/chat/${box.uuid}?project=${project}`);
  await page.getByText('هر جای حل رو نفهمیدی بپرس').waitFor();
  await ask(page, 'کدوم گام مهم‌تره؟');
  await page.getByText('نتونستم جواب بدم. یک بار دیگه امتحان کن.').waitFor({ timeout: 10000 });
  // A failed newest message frees the composer.
  await composerBlocked(page).waitFor({ state: 'detached' });
  await page.getByText('جواب‌هایی که گرفتی مفید بود؟').waitFor();
  await checkLayout(page, 'chat-failed');
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await page.getByTestId('reply-card').getByText('مراحل حل').waitFor({ timeout: 10000 });
  await page.getByText('نتونستم جواب بدم. یک بار دیگه امتحان کن.').waitFor({ state: 'detached' });
  await checkLayout(page, 'chat-after-retry');
});
