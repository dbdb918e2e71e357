import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STANDIN_URL } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { signInByApi } from './signInByApi';

export type Chat = { uuid: string; user_xyxyxyxy: number[] | null; solution: unknown };
export type Project = {
  uuid: string;
  state: string;
  failed_stage: string | null;
  detected_at: string | null;
  chats: Chat[];
};

/** Uploads a drawn page as the home tab would, from inside the page with its session. */
export async function createProject(page: Page): Promise<string> {
  // This callback runs in the browser and can't see the module's variables, so the base address is
  // passed in as an argument.
  const uuid = await page.evaluate(async (base) => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 1200;
    const ink = canvas.getContext('2d')!;
    ink.fillStyle = '#fffdf6';
    ink.fillRect(0, 0, 900, 1200);
    ink.fillStyle = '#8d8476';
    // Draws 14 bars as lines of text, with widths cycling through 680, 570 and 460. The last
    // starts at 120 + 13 × 75 = 1095, inside the 1200 high page.
    for (let i = 0; i < 14; i++) ink.fillRect(90, 120 + i * 75, 680 - (i % 3) * 110, 16);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    const form = new FormData();
    form.append('raw_image', blob!, 'page.png');
    form.append('stage', '12');
    form.append('branch', 'riazi');
    form.append('course', 'math');
    const answer = await fetch(`${base}/core/project/`, {
      method: 'POST',
      credentials: 'include',
      headers: { 'X-CSRFToken': /csrftoken=([^;]+)/.exec(document.cookie)?.[1] ?? '' },
      body: form,
    });
    return ((await answer.json()) as { uuid: string }).uuid;
  }, STANDIN_URL);
  assert.match(uuid, /^[0-9a-f-]{36}$/);
  return uuid;
}

export async function readProject(page: Page, uuid: string): Promise<Project> {
  const answer = await callStandin(page, 'GET', `/core/project/${uuid}/`);
  assert.equal(answer.status, 200);
  return answer.json as Project;
}

export async function waitForProject(
  page: Page,
  uuid: string,
  check: (project: Project) => boolean,
): Promise<Project> {
  // Up to 100 reads with 200 ms between them, so a state that never comes fails after 20 seconds
  // or a little more.
  for (let i = 0; i < 100; i++) {
    const project = await readProject(page, uuid);
    if (check(project)) return project;
    await page.waitForTimeout(200);
  }
  throw new Error('the project never reached the state waited for');
}

/** A signed-in page with tours and the invite sheet out of the way, on the home tab. */
export async function signedIn(page: Page): Promise<void> {
  await signInByApi(page, '/');
  await markGuidesDone(page);
}

/** A project with its boxes read, waiting for solving. */
export async function readProjectReady(page: Page): Promise<Project> {
  const uuid = await createProject(page);
  await waitForProject(page, uuid, (p) => p.detected_at !== null);
  // OCR is requested only after detection has left its timestamp.
  assert.equal(
    (await callStandin(page, 'POST', '/core/project/ocr/', { project: uuid })).status,
    200,
  );
  return waitForProject(
    page,
    uuid,
    (p) =>
      p.chats.every((chat) => 'cropped_image' in chat && chat.solution === null) &&
      p.state === 'ocr',
  );
}
