/*
 * Measures, at the phone's width and at 320 pixels, whether paragraphs with inline formulas keep
 * their text inside their boxes. The page is loaded anew for each width, the measuring runs in the
 * browser character by character, and the resulting numbers are judged in Node. Pictures of the
 * answers are then saved under names made from the width and a 1-based place.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import { appTest, HARNESS_URL, PHONE } from './browser';
import { checkLayout } from './layoutCheck';

const ARTIFACTS = path.join(__dirname, 'artifacts');

appTest(
  'long paragraphs that wrap around inline formulas show every line whole',
  async ({ page }) => {
    for (const width of [PHONE.width, 320]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await page.goto(`${HARNESS_URL}/mathwrap`);
      await page.getByText('جواب کوتاه').first().waitFor();
      await checkLayout(page, `mathwrap-${width}`);

      // Every paragraph's box holds its lines, and every word sits inside it.
      const boxes = await page.getByTestId('math-text').evaluateAll((containers) =>
        containers.map((container) => {
          const box = container.getBoundingClientRect();
          const range = document.createRange();
          const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
          let outsideInk = 0;
          let outsideSpace = 0;
          // The walker visits text nodes at any depth, so characters inside formulas are measured
          // as well as the words around them.
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            for (let i = 0; i < text.length; i += 1) {
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              for (const rect of Array.from(range.getClientRects())) {
                // Half a pixel of slack absorbs fractional layout: with the box ending at 300, a
                // character ending at 300.4 passes and one at 300.6 counts as outside.
                const out =
                  rect.left < box.left - 0.5 ||
                  rect.right > box.right + 0.5 ||
                  rect.top < box.top - 0.5 ||
                  rect.bottom > box.bottom + 0.5;
                if (out && /\s/.test(text[i])) outsideSpace += 1;
                else if (out) outsideInk += 1;
              }
            }
          }
          // The line count is the box height over the first child's line height, so 72 over 24
          // gives 3. A container without a child element would throw here.
          return {
            lines: Math.round(
              box.height / parseFloat(getComputedStyle(container.firstElementChild!).lineHeight),
            ),
            tall: container.scrollHeight - container.clientHeight,
            wide: container.scrollWidth - container.clientWidth,
            outsideInk,
            outsideSpace,
          };
        }),
      );
      const paragraphs = boxes.filter((box) => box.lines >= 2);
      // The exact count keeps the checks below from passing on a page where nothing wrapped.
      assert.equal(paragraphs.length, 4, `${width}: four wrapped paragraphs`);
      for (const box of boxes) {
        assert.deepEqual([box.tall, box.wide, box.outsideInk], [0, 0, 0], `${width}: ${box.lines}`);
      }
      // What the check once took for cut text: the space where a line wraps, hanging past its end.
      assert.ok(
        boxes.some((box) => box.outsideSpace > 0),
        `${width}: a wrap space hangs out of a paragraph`,
      );

      // The paragraphs up close, for looking at their line ends.
      const bubbles = page.getByTestId('study-answer');
      for (let i = 0; i < (await bubbles.count()); i += 1) {
        await bubbles
          .nth(i)
          .screenshot({ path: path.join(ARTIFACTS, `mathwrap-${width}-${i + 1}.png`) });
      }
    }
  },
);
