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
    await page.getByTestId('zoomable-image').last().locator('img').waitFor();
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

/**
 * Where the seeded question numbered `n` ("… (n)") stands: "in view", "drawn" (mounted, out of
 * view) or "absent". Its digits may be drawn Persian or set apart as a left-to-right run.
 */
async function numbered(page: Page, n: number): Promise<'in view' | 'drawn' | 'absent'> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let found: 'in view' | 'drawn' | 'absent' = 'absent';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '')
        .replace(/[\u2066-\u2069]/g, '')
        .replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));
      if (!text.includes(`(${wanted})`)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight) return 'in view';
      found = 'drawn';
    }
    return found;
  }, n);
}

/** Wheels the thread back towards its oldest message until question `n` is in view. */
async function scrollBackTo(page: Page, n: number): Promise<void> {
  const box = page.viewportSize()!;
  await page.mouse.move(box.width / 2, box.height / 2);
  for (let turn = 0; turn < 400; turn += 1) {
    if ((await numbered(page, n)) === 'in view') return;
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(30);
  }
  throw new Error(`question ${n} never came into view`);
}

appTest(
  'the question chat: a history of 300 messages opens on its newest, scrolls back to its first, and still asks, retries and suggests',
  async ({ page }) => {
    await standinPost('answer-delay', { ms: 800 });
    const { project, box } = await solvedProject(page);
    await standinPost('thread-history', { thread: box.uuid, count: 300 });
    await page.goto(`${APP_URL}/chat/${box.uuid}?project=${project}`);

    // The newest question and its answer are there (the answer fills the screen); only the
    // messages near the screen are.
    await page.getByText('جواب‌هایی که گرفتی مفید بود؟').waitFor();
    assert.notEqual(await numbered(page, 299), 'absent');
    const drawn = await page.getByTestId('reply-card').count();
    assert.ok(drawn > 0 && drawn < 60, `${drawn} of 150 answers drawn`);
    assert.equal(await numbered(page, 1), 'absent');
    await checkLayout(page, 'chat-long-newest');

    await scrollBackTo(page, 1);
    await page.getByText('سؤالی که دربارش حرف می‌زنیم').waitFor();
    // The list keeps its first screenful (the newest) mounted; the middle of the thread is not.
    assert.equal(await numbered(page, 151), 'absent');
    assert.ok((await page.getByTestId('reply-card').count()) < 60);
    await checkLayout(page, 'chat-long-oldest');

    // A suggestion of an old answer waits in the composer; a question sent brings the list back
    // to its newest end, where the answer fails, then comes by a retry.
    await page.getByTestId('reply-card').last().getByText('یه مثال دیگه بزن').click();
    await page.getByRole('button', { name: 'نوشتن پیام' }).getByText('یه مثال دیگه بزن').waitFor();
    await standinPost('fail-next-answer', {});
    await page.getByRole('button', { name: 'فرستادن پیام' }).click();
    await page.getByText('نتونستم جواب بدم. یک بار دیگه امتحان کن.').waitFor({ timeout: 10000 });
    await expectInView(page, page.getByText('نتونستم جواب بدم. یک بار دیگه امتحان کن.'));
    await checkLayout(page, 'chat-long-failed');
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByText('نتونستم جواب بدم. یک بار دیگه امتحان کن.').waitFor({ state: 'detached' });
    // Upside down, the newest card comes first in the page.
    await expectInView(page, page.getByTestId('reply-card').first());
    await checkLayout(page, 'chat-long-replied');
  },
);

/** Fails unless the element lies within the window, whole or in part. */
async function expectInView(page: Page, target: ReturnType<Page['getByText']>): Promise<void> {
  await page.waitForFunction(
    (element) => {
      if (!element) return false;
      const rect = element.getBoundingClientRect();
      return rect.bottom > 0 && rect.top < window.innerHeight;
    },
    await target.elementHandle(),
  );
}
