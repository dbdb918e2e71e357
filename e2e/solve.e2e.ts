import assert from 'node:assert/strict';

import { appTest, APP_URL } from './browser';
import { callStandin } from './firstRun';
import { checkLayout } from './layoutCheck';
import { createProject, readProject, readProjectReady, signedIn, waitForProject } from './projects';
import { standinPost } from './standinControl';

appTest(
  'the project screen: waiting, boxes, a corner moved, a box added and deleted, extract',
  async ({ page }) => {
    await standinPost('pipeline-delay', { ms: 1800 });
    await signedIn(page);
    const uuid = await createProject(page);
    await page.goto(`${APP_URL}/project/${uuid}`);

    await page.getByText('در حال بارگذاری…').first().waitFor();
    await checkLayout(page, 'project-waiting');

    const extract = page.getByRole('button', { name: 'استخراج سؤال‌ها' });
    await extract.waitFor({ timeout: 15000 });
    // Read before any edit; the later counts of boxes are measured against this list.
    const detected = await readProject(page, uuid);
    const selectable = page.getByRole('button', { name: 'انتخاب کادر' });
    // The function runs inside the page and cannot see the test's variables, so the expected count
    // is passed as an argument.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[aria-label="انتخاب کادر"]').length === n,
      detected.chats.length,
    );
    await checkLayout(page, 'project-ready');

    // The first box, selected, has its third corner dragged.
    await selectable.first().click();
    await page.getByRole('button', { name: 'حذف کادر' }).waitFor();
    const grip = (await page.getByTestId('handle-corner-2').boundingBox())!;
    // The press is at the middle of the grip, but the release is counted from its top left corner.
    // For a grip 24 wide at x 100, the pointer goes from 112 to 80, a move of 32 to the left.
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    await page.mouse.move(grip.x - 20, grip.y - 16, { steps: 8 });
    await page.mouse.up();
    // Waits for the saved project, not the drawn box, to hold eight numbers, an x and a y for each
    // of four corners.
    const moved = await waitForProject(page, uuid, (p) =>
      p.chats.some((c) => c.user_xyxyxyxy !== null && c.user_xyxyxyxy.length === 8),
    );
    const corners = moved.chats.find((c) => c.user_xyxyxyxy)!.user_xyxyxyxy!;
    // A value such as 12.35 equals its own rounding and passes; 12.346 would round to 12.35 and
    // fail.
    corners.forEach((v) => assert.equal(v, Math.round(v * 100) / 100, 'saved in hundredths'));

    await page.getByRole('button', { name: 'افزودن کادر' }).click();
    const added = await waitForProject(
      page,
      uuid,
      (p) => p.chats.length === detected.chats.length + 1,
    );
    await checkLayout(page, 'project-added');

    // The new box is the selected one; deleting it asks first.
    await page.getByRole('button', { name: 'حذف کادر' }).click();
    // The exact name is needed, as the delete button of the box contains the same word.
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    const deleted = await waitForProject(
      page,
      uuid,
      (p) => p.chats.length === detected.chats.length,
    );
    // The list must equal the one with the added box minus its last entry: the new box went, and
    // the others kept their order.
    assert.deepEqual(
      deleted.chats.map((c) => c.uuid),
      added.chats.slice(0, -1).map((c) => c.uuid),
    );

    await extract.click();
    await page.waitForURL(new RegExp(`/review/${uuid}$`));
    await checkLayout(page, 'project-extract-review');
  },
);

appTest(
  'the solve screen: one start, waiting, solutions paged, the chat and the feedback',
  async ({ page }) => {
    await standinPost('pipeline-delay', { ms: 300 });
    await signedIn(page);
    const project = await readProjectReady(page);
    // Listening starts before the solve screen opens, so that the first start is counted too, and
    // goes on through the reload at the end.
    const starts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/core/project/rag/'))
        starts.push(request.url());
    });
    await standinPost('pipeline-delay', { ms: 2500 });
    await page.goto(`${APP_URL}/solve/${project.uuid}`);

    await page.getByText('دارم منابع مرتبط رو پیدا می‌کنم…').waitFor();
    await page
      .getByText(/^[۰-۹]+:[۰-۹]{2}$/)
      .first()
      .waitFor();
    await checkLayout(page, 'solve-rag');
    await page.getByText('در حال حل قدم‌به‌قدم…').waitFor({ timeout: 10000 });
    await checkLayout(page, 'solve-reasoning');

    // The total grows as solutions arrive: the first is shown as 1 of 1 while the second is still
    // being made, then as 1 of 2.
    await page.getByText('سؤال ۱ از ۱').waitFor({ timeout: 10000 });
    await checkLayout(page, 'solve-first-answer');
    await page.getByText('سؤال ۱ از ۲').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'بعدی' }).click();
    // The total is left out of the text, because another solution may have arrived by now.
    await page.getByText('سؤال ۲ از ').waitFor();
    await checkLayout(page, 'solve-second-answer');

    await page.getByRole('button', { name: 'چیزی از این حل رو نفهمیدی؟ بپرس' }).click();
    // The second solution is on screen, so the chat must be that of the second question, at index
    // 1.
    await page.waitForURL(new RegExp(`/chat/${project.chats[1].uuid}\\?project=${project.uuid}$`));
    await page.goBack();
    await page.waitForURL(new RegExp(`/solve/${project.uuid}$`));
    // Either question is accepted after coming back; the test does not fix which one is shown.
    await page.getByText(/^سؤال [۱۲] از /).waitFor();

    await page.getByRole('button', { name: 'آره' }).click();
    await page.getByText('ممنون! ثبت شد 🙏').waitFor();
    await checkLayout(page, 'solve-thanks');
    const rows = await callStandin(
      page,
      'GET',
      `/feedback/run/?targets=${project.uuid}&page_size=200`,
    );
    assert.deepEqual(
      (rows.json as { results: { service: string; liked: boolean }[] }).results.map((r) => [
        r.service,
        r.liked,
      ]),
      [['solve', true]],
    );

    // Every question must be solved before the reload, so that the page opens on a finished
    // project and has no reason to start solving.
    await waitForProject(page, project.uuid, (p) => p.chats.every((c) => c.solution !== null));
    await page.reload();
    await page.getByText('سؤال ۱ از ').waitFor();
    // The question about the solution has to disappear, since the feedback was already given
    // before the reload.
    await page.getByText('حل نیورو به دردت خورد؟').waitFor({ state: 'detached' });
    assert.equal(starts.length, 1, 'solving started once');
  },
);

appTest(
  'the solve screen: a failed retrieval, then a retry that brings solutions',
  async ({ page }) => {
    await standinPost('pipeline-delay', { ms: 300 });
    await signedIn(page);
    const project = await readProjectReady(page);
    // Set after the project is ready, so the failure meets the run that the solve screen starts
    // and not the preparation.
    await standinPost('fail-stage', { stage: 'rag' });
    await page.goto(`${APP_URL}/solve/${project.uuid}`);

    await page.getByText('حل سؤال‌ها انجام نشد. دوباره امتحان کن.').waitFor({ timeout: 10000 });
    await checkLayout(page, 'solve-error');
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByText('سؤال ۱ از ').waitFor({ timeout: 15000 });
    await checkLayout(page, 'solve-after-retry');
  },
);
