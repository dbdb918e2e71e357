/*
 * Follows one broadcast through two browser sessions open at the same time: the operator writes,
 * confirms, sends and finally withdraws it, while a student's bell gains and loses it without a
 * reload. The student's unread count goes from 1 to 2 and back to 1, so the steps build on one
 * another and cannot be reordered. A withdrawn broadcast seeded at the start gives the new one
 * something to stand above in the list, and accounts for one of the two withdrawn labels counted
 * at the end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { toPersianDigits } from '../src/services/format/locale';
import { ADMIN_ROOT, card, signInOperator } from './adminPanel';
import { APP_URL, appTest, PHONE } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

const WIDE = { width: 1200, height: 1800 };
const TITLE = 'نگهداری سرور امشب';
const BODY = 'از ساعت دو تا سه بامداد برنامه در دسترس نیست.';
const OLDER = 'پیام قدیمی برداشته';

/**
 * The count is part of the button's accessible name, so waiting for this locator is waiting for
 * that exact number of unread notices.
 */
const bellCount = (page: Page, unread: number) =>
  page.getByRole('button', { name: `پیام‌ها — ${toPersianDigits(unread)} خوانده‌نشده` }).first();

appTest(
  'an operator sends a broadcast to every bell and withdraws it',
  async ({ page, secondPage }) => {
    await signInOperator(page);
    // An older withdrawn broadcast, so the new one must head the list.
    await standinPost('broadcast', { title: OLDER, state: 'withdrawn', sent_by: 'مدیر' });

    // A student in a context of their own, with only the welcome notice.
    const student = await secondPage();
    await signInByApi(student, '/');
    await student.waitForURL(/\/home$/);
    await markGuidesDone(student);
    await student.reload();
    // The baseline: without seeing 1 before the send, the 2 awaited later would prove nothing.
    await bellCount(student, 1).waitFor();

    await page.setViewportSize(WIDE);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/broadcasts`);
    await page.getByRole('heading', { name: 'اطلاع‌رسانی' }).waitFor();
    const { json } = await callStandin(page, 'GET', '/ops/broadcasts/');
    const audience = (json as { audience: number }).audience;
    await checkLayout(page, 'admin-broadcasts-wide');

    const send = page.getByRole('button', { name: 'فرستادن برای همه' });
    assert.ok(await send.isDisabled());
    await page.getByRole('textbox', { name: 'عنوان' }).fill(`  ${TITLE} `);
    await page.getByRole('textbox', { name: 'متن پیام' }).fill(BODY);
    const preview = page.getByTestId('bell-preview');
    await preview.getByText(TITLE, { exact: true }).waitFor();
    // Nothing has touched this choice yet, so it must be the form's default.
    assert.equal(
      await page.getByRole('radio', { name: 'نه، فقط زنگوله' }).getAttribute('aria-checked'),
      'true',
    );
    await send.click();
    const confirm = page.getByRole('button', {
      name: `آره، برای ${toPersianDigits(audience)} نفر بفرست`,
    });
    await confirm.waitFor();
    await page.setViewportSize(PHONE);
    await checkLayout(page, 'admin-broadcasts-confirm');

    await confirm.click();
    await send.waitFor();
    const sent = card(page, 'فرستاده‌شده‌ها');
    await sent.getByText(TITLE).waitFor();
    const listed = await sent.innerText();
    // Gives a text's offset in the card, -1 when it is missing. Offsets such as 20, 60 and 140 for
    // title, sent label and older title pass; a missing older title gives -1 and fails the last
    // comparison.
    const at = (text: string) => listed.indexOf(text);
    assert.ok(at(TITLE) >= 0 && at(TITLE) < at('فرستاده شد'), listed);
    assert.ok(at('فرستاده شد') < at(OLDER), listed);
    assert.equal(await page.getByRole('textbox', { name: 'عنوان' }).inputValue(), '');
    await checkLayout(page, 'admin-broadcasts-sent');
    await sent.scrollIntoViewIfNeeded();
    await checkLayout(page, 'admin-broadcasts-list');

    // The student's bell hears of it without a reload.
    await bellCount(student, 2).click();
    const notice = student.getByRole('button', { name: `${TITLE} — ${BODY}` });
    await notice.waitFor();
    await checkLayout(student, 'broadcast-in-bell');

    await page.setViewportSize(WIDE);
    // Playwright refuses to click a locator that matches several elements, so this also relies on
    // the older, already withdrawn broadcast offering no such button.
    await sent.getByRole('button', { name: 'برداشتن' }).click();
    await sent.getByRole('button', { name: 'برداشتن' }).waitFor({ state: 'detached' });
    assert.equal(await sent.getByText('برداشته شد').count(), 2);
    await checkLayout(page, 'admin-broadcasts-withdrawn');

    // Gone from the open bell as well.
    await notice.waitFor({ state: 'detached' });
    // Asks for the button to be in the page, not visible, since the bell's list is still open at
    // this point.
    await bellCount(student, 1).waitFor({ state: 'attached' });
    await checkLayout(student, 'broadcast-withdrawn-bell');
  },
);
