/*
 * Picks files of the wrong kind for a question photo and for an exam's PDF, and checks that the
 * refusal comes at the moment of picking, with nothing carried on. Files are handed to the
 * browser's chooser from memory, and an alert is closed and seen to leave before the next step.
 * The second test also types a phone number into the roster of the same form.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { chooseTab } from './tabs';

const PNG = readFileSync(path.join(__dirname, 'fixtures', 'page-a.png'));
/**
 * These bytes serve both refused photos, once under a picture's name and type and once as plain
 * text.
 */
const TEXT = Buffer.from('این یک یادداشت است، نه عکس.\n');

type Picked = { name: string; mimeType: string; buffer: Buffer };

async function pick(page: Page, button: string, file: Picked): Promise<void> {
  // The wait starts before the click and is awaited after it; awaited first, it would block, since
  // the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).first().click();
  await (await chooser).setFiles(file);
}

async function dismiss(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'باشه', exact: true }).click();
  // The same title can come up again for the next pick, so the old alert must be gone before a new
  // one is awaited.
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

appTest('a question photo that is no picture is refused when picked', async ({ page }) => {
  await signInByApi(page, '/');
  await markGuidesDone(page);
  await page.goto(`${APP_URL}/home`);
  await chooseTab(page, 'حل مسئله');
  await page.getByText('هنوز مسئله‌ای نفرستادی').waitFor();

  // A text under a picture's name: the browser cannot draw it.
  await pick(page, 'انتخاب عکس', { name: 'سؤال.png', mimeType: 'image/png', buffer: TEXT });
  await page
    .getByText('فایلی که انتخاب کردی عکس نیست یا خراب شده؛ یه عکس دیگه انتخاب کن.')
    .waitFor();
  await checkLayout(page, 'pick-photo-not-picture');
  await dismiss(page, 'عکس باز نشد');

  await pick(page, 'انتخاب عکس', { name: 'یادداشت.txt', mimeType: 'text/plain', buffer: TEXT });
  await page.getByText('عکس باز نشد', { exact: true }).waitFor();
  await dismiss(page, 'عکس باز نشد');
  // Nothing went on: no course sheet, no upload.
  assert.equal(await page.getByText('درباره این تمرین').count(), 0);
  assert.ok(page.url().endsWith('/home'));
});

appTest(
  'the exam form refuses a picture in a PDF field when picked, and shows a roster number as typed',
  async ({ page }) => {
    await signInByApi(page, '/');
    await markGuidesDone(page);
    await page.goto(`${APP_URL}/exams?section=host`);
    await page.getByRole('button', { name: 'آزمون جدید' }).first().click();

    // Name and type both claim a PDF while the bytes are a PNG, so just the content can give the
    // file away.
    await pick(page, 'انتخاب فایل PDF', {
      name: 'دفترچه.pdf',
      mimeType: 'application/pdf',
      buffer: PNG,
    });
    await page.getByText('فایلی که انتخاب کردی PDF نیست؛ یه فایل PDF انتخاب کن.').waitFor();
    await checkLayout(page, 'pick-pdf-not-pdf');
    await dismiss(page, 'این فایل PDF نیست');
    // No card for a chosen PDF may remain once the alert is closed.
    assert.equal(await page.getByTestId('pdf-card').count(), 0);

    const number = page.getByLabel('شماره موبایل');
    await number.scrollIntoViewIfNeeded();
    // Sends the characters one by one, as a person types, so the field reformats along the way.
    // The typed `+98` ends up as a leading 0, and the digits stand in groups of 4, 3 and 4.
    await number.pressSequentially('+98 913 000 0001');
    assert.equal(await number.inputValue(), '0913 000 0001');
    await checkLayout(page, 'roster-number-typed');
  },
);
