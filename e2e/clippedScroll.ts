import type { Page } from 'playwright-core';

import { checkLayout } from './layoutCheck';

/**
 * A click or a focus scrolls its target into view, and that scrolls boxes that hide their
 * overflow too, which no finger can do. Puts such boxes back, then checks the layout.
 */
export async function checkUnscrolledLayout(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const style = getComputedStyle(node);
      if (style.overflowY === 'hidden' && node.scrollTop !== 0) node.scrollTop = 0;
      if (style.overflowX === 'hidden' && node.scrollLeft !== 0) node.scrollLeft = 0;
    }
  });
  await checkLayout(page, name);
}
