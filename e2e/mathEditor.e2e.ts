/*
 * Runs the formula editor in a browser in three ways: its page alone, the composer that opens it
 * from a sheet, and an editable text whose first save fails. The editor lives in an iframe, so a
 * test first resolves that iframe to a frame by its title and then presses keys in it by row and
 * place. The first test judges the page by the messages written to a log element; the second
 * follows a fraction from the key presses to the sent text. Steps inside a test build on the state
 * left by the step before, so their order matters.
 */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

/**
 * Waits for the iframe to be attached, then takes its document. `contentFrame` may give null, so
 * the assertion both stops the test with the title in its message and narrows the type to `Frame`.
 * The title goes into the selector unescaped and must hold no double quote.
 */
async function frameOf(page: Page, title: string): Promise<Frame> {
  const frame = await (await page.waitForSelector(`iframe[title="${title}"]`)).contentFrame();
  assert.ok(frame, `frame ${title}`);
  return frame;
}

/** A key of the symbol keyboard's shown tab, by its row and place (1-based, as in the layouts). */
function keycap(frame: Frame, row: number, place: number) {
  // Playwright's `nth` counts from 0, so row 3, place 1 becomes `nth(2)` and then `nth(0)`. The
  // `:scope > div` step counts direct children alone; divs nested inside a key would otherwise
  // shift the places.
  return frame
    .locator('.MLK__layer.is-visible .MLK__rows > .MLK__row')
    .nth(row - 1)
    .locator(':scope > div')
    .nth(place - 1);
}

appTest(
  'the formula editor page: its document, its messages and a failing setup',
  async ({ page }) => {
    await page.goto(HARNESS_URL + '/matheditor');
    const log = page.getByTestId('doc-page-log');
    // The field and keyboard are read in one go below, without retries, so the page must have
    // reported itself ready first.
    await log.filter({ hasText: '"t":"ready"' }).waitFor();
    const frame = await frameOf(page, 'doc-page');

    // The callback runs in the iframe's own document and can use nothing from this module. What it
    // returns is serialised on the way back, hence plain strings, numbers and booleans instead of
    // elements.
    const facts = await frame.evaluate(() => {
      const root = document.documentElement;
      const style = getComputedStyle(root);
      const field = document.getElementById('mf') as HTMLElement & {
        value: string;
        getValue: (format: string) => string;
      };
      const fieldStyle = getComputedStyle(field);
      const stage = getComputedStyle(document.getElementById('stage') as HTMLElement);
      const hint = document.getElementById('hint') as HTMLElement;
      // The DOM typings do not declare this global, so the cast names just the parts read here.
      const keyboard = (
        window as unknown as {
          mathVirtualKeyboard: { visible: boolean; layouts: { layers: { id: string }[] }[] };
        }
      ).mathVirtualKeyboard;
      return {
        lang: root.lang,
        dir: root.dir,
        viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
        colours: [
          '--keyboard-accent-color',
          '--keyboard-background',
          '--keyboard-border',
          '--keycap-background',
          '--keycap-background-hover',
          '--keyboard-toolbar-text',
          '--keyboard-toolbar-text-active',
        ].map((name) => style.getPropertyValue(name).trim()),
        stagePadding: stage.paddingTop,
        field: [
          fieldStyle.minHeight,
          fieldStyle.fontSize,
          fieldStyle.direction,
          fieldStyle.borderRadius,
        ],
        hint: [hint.textContent, getComputedStyle(hint).fontSize, getComputedStyle(hint).textAlign],
        value: field.value,
        focused: document.activeElement === field,
        keyboardShown: keyboard.visible,
        layers: keyboard.layouts.map((layout) => layout.layers[0].id),
        keycaps: document.querySelectorAll('.MLK__keycap').length,
      };
    });
    assert.equal(facts.lang, 'fa');
    assert.equal(facts.dir, 'rtl');
    assert.equal(
      facts.viewport,
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
    );
    // The order follows the list of property names read above. The values were trimmed there
    // because a custom property can keep the space written after its colon.
    assert.deepEqual(facts.colours, [
      '#d9870a',
      '#f4efe6',
      '#e4ddd0',
      '#fffdf9',
      '#fff8e6',
      '#635d53',
      '#b06806',
    ]);
    assert.equal(facts.stagePadding, '16px');
    // Minimum height, font size, direction and corner radius, in that order. The field stays left
    // to right although the document around it is `rtl`.
    assert.deepEqual(facts.field, ['64px', '24px', 'ltr', '14px']);
    assert.deepEqual(facts.hint, ['راهنمای آزمایشی', '13px', 'right']);
    // Quotation marks, backslashes and a closing script tag reach the field as they were.
    assert.equal(facts.value, '\\frac{1}{2}+\\text{"</script>"}');
    assert.ok(facts.focused, 'the field has the focus once the page is ready');
    assert.ok(facts.keyboardShown, 'the symbol keyboard shows');
    assert.deepEqual(facts.layers, [
      'nivro-basic',
      'nivro-functions',
      'nivro-latin',
      'nivro-greek',
      'nivro-science',
    ]);
    assert.ok(facts.keycaps > 30, 'the keyboard is drawn inside the page');

    // Typing on the symbol keyboard reports the new value.
    await keycap(frame, 2, 5).click();
    // The first key adds the plus and this one the digit, so the value ends in `+1`.
    await keycap(frame, 3, 1).click();
    // Each key sends its own value message: wait for the one after the second key.
    await log.filter({ hasText: '+1"}' }).waitFor();
    const lines = (await log.innerText()).split('\n');
    assert.equal(lines[0], '{"t":"ready"}');
    assert.match(lines[lines.length - 1], /^\{"t":"value","v":".*\+1"\}$/);
    // A power key leaves an empty slot; the value reported carries no placeholder for it.
    await keycap(frame, 2, 9).click();
    // The pattern stops at the opening brace, because what stands in the slot is exactly what the
    // next assertion examines.
    await log.filter({ hasText: '+1^{' }).waitFor();
    const last = (await log.innerText()).split('\n').pop() ?? '';
    assert.doesNotMatch(last, /placeholder/);

    const broken = page.getByTestId('doc-broken-log');
    await broken.filter({ hasText: '"t":"error"' }).waitFor();
    // Comparing the whole log, not a part of it, also shows that the failing page has not reported
    // itself ready.
    assert.equal(await broken.innerText(), '{"t":"error","m":"no fonts here"}');
    await checkLayout(page, 'math-editor-page');
  },
);

appTest('the composer: Persian text and a fraction from the symbol keyboard', async ({ page }) => {
  await page.goto(HARNESS_URL + '/composer');
  await page.getByText('سؤالت رو بنویس…').waitFor();
  await checkLayout(page, 'composer');

  await page.getByRole('button', { name: 'نوشتن پیام' }).click();
  await page.getByText('نوشتن پیام', { exact: true }).first().waitFor();
  // The trailing space matters: it separates the words from the formula in the text expected at
  // the end.
  await page.getByPlaceholder('متن').fill('کسر زیر را ساده کن ');
  await page.getByRole('button', { name: 'فرمول', exact: true }).click();
  await checkLayout(page, 'composer-sheet');

  // From the first opening on, the only request is the editor's own file from the app.
  const requests: string[] = [];
  // The listener is attached before the press, so a request fired by the press itself is counted,
  // while those made earlier are not.
  page.on('request', (request) => requests.push(request.url()));
  await page.getByRole('button', { name: 'ویرایش فرمول' }).click();
  // Waiting for `detached` passes at once for an element that is not there yet. One of the two
  // loading signs must therefore be seen before the spinner's absence means anything.
  await page
    .getByTestId('math-editor-spinner')
    .or(page.getByTestId('math-editor-loading'))
    .waitFor();
  await page.getByTestId('math-editor-spinner').waitFor({ state: 'detached' });
  const frame = await frameOf(page, 'math-editor');
  await checkLayout(page, 'math-editor');

  // Presses 1, the fraction key and 2. The fraction key takes the 1 as numerator and leaves the 2
  // to fill the denominator, which gives `\frac12` in the sent text.
  await keycap(frame, 3, 1).click();
  await keycap(frame, 1, 9).click();
  await keycap(frame, 3, 2).click();
  await page.getByRole('button', { name: 'تأیید فرمول' }).click();
  await page.getByTestId('insert-preview').waitFor();
  const preview = await page.getByTestId('insert-preview').innerText();
  // `[\s\S]*` also spans line breaks, which `.` does not; the digits of a fraction can land on
  // separate lines of `innerText`.
  assert.match(preview, /1[\s\S]*2/);
  await checkLayout(page, 'composer-sheet-formula');

  await page.getByRole('button', { name: 'ثبت' }).click();
  await page.getByTestId('form-sheet-panel').waitFor({ state: 'detached' });
  // The composer's field is a button that shows the written message, so its content is read with
  // `innerText` and not as an input value.
  const field = page.getByRole('button', { name: 'نوشتن پیام' });
  assert.match(await field.innerText(), /کسر زیر را ساده کن[\s\S]*1[\s\S]*2/);
  await checkLayout(page, 'composer-written');
  await page.getByRole('button', { name: 'فرستادن پیام' }).click();
  // The component writes a fraction of two digits in its short form.
  await page.getByText('sent:کسر زیر را ساده کن $\\frac12$').waitFor();

  // One file from the app's own origin, the editor's, and nothing from its frame or elsewhere.
  const origin = new URL(HARNESS_URL).origin;
  // Counted only after the message is sent, so the limit of one request covers opening the editor,
  // typing, confirming and sending. The addresses go into the failure message to show what else
  // was loaded.
  assert.equal(requests.length, 1, `requests: ${requests.join(', ')}`);
  assert.match(requests[0], /\/_expo\/static\/js\/web\/mathEditorBody-[0-9a-f]+\.js$/);
  // The added slash makes the origin end there; a longer host or port that merely begins with the
  // same characters does not match.
  assert.ok(requests[0].startsWith(origin + '/'), requests[0]);
});

appTest('an editable formula text whose first save fails', async ({ page }) => {
  await page.goto(HARNESS_URL + '/composer');
  await page.getByRole('button', { name: 'ویرایش صورت سؤال' }).click();
  const first = page.getByPlaceholder('متن').first();
  await first.fill('انرژی جنبشی ');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await page.getByText('ذخیره نشد').waitFor();
  await page.getByText('ثبت تغییرات ناموفق بود.').waitFor();
  await checkLayout(page, 'editable-save-failed');
  // The alert has to be closed before the sheet behind it can be used again.
  await page.getByRole('button', { name: 'باشه' }).click();
  // The sheet stays with the text as written; the second submit saves it.
  assert.equal(await first.inputValue(), 'انرژی جنبشی ');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  // The sheet leaving the page is the sign that the second save was accepted; after the failed one
  // it was still there with its text.
  await page.getByTestId('form-sheet-panel').waitFor({ state: 'detached' });
  await page.getByText('انرژی جنبشی', { exact: false }).waitFor();
  await checkLayout(page, 'editable-saved');
});
