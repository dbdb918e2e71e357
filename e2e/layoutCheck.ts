import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const SETTLE_LIMIT_MS = 15000;
/** How long the texts must stay where they are before the screen counts as settled. */
const STILL_MS = 400;
/** After this long, texts that still move as drawn are taken as a looping motion. */
const LOOPING_AFTER_MS = 3000;

/**
 * True once nothing is about to move: no finite animation runs, and the web layout animations
 * have run their late clean-up (each custom keyframe rule stays in its style sheet until then,
 * and that clean-up is what once moved finished wrappers seconds after they came to rest).
 */
function animationsDone(): boolean {
  const running = document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState !== 'finished' &&
        animation.playState !== 'idle' &&
        animation.effect?.getComputedTiming().iterations !== Infinity,
    );
  const pending = document.getElementById(
    'ReanimatedCustomWebAnimationsStyle',
  ) as HTMLStyleElement | null;
  return !running && (pending?.sheet?.cssRules.length ?? 0) === 0;
}

/**
 * Where every text sits, as two strings to compare over time: as drawn, and as laid out
 * (without the transforms that a looping motion moves things by).
 */
function textPositions(): [string[], string] {
  const drawn: string[] = [];
  const laidOut: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim() || !node.parentElement) continue;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    drawn.push(`${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`);
    let x = 0;
    let y = 0;
    for (let at: Element | null = node.parentElement; at instanceof HTMLElement;) {
      x += at.offsetLeft;
      y += at.offsetTop;
      at = at.offsetParent;
    }
    laidOut.push(`${x},${y},${node.parentElement.offsetWidth}`);
  }
  return [drawn, laidOut.join(';')];
}

/**
 * Runs `fn` in the page from its source. The test runner's compiler wraps named inner functions
 * in a helper the page lacks, so the page gets a stand-in for it.
 */
function inPage<T, A = undefined>(page: Page, fn: (arg: A) => T, arg?: A): Promise<T> {
  const call = `(${fn})(${JSON.stringify(arg)})`;
  return page.evaluate(`(() => { const __name = (target) => target; return ${call}; })()`);
}

/** Waits until the screen stands still, and names the texts a looping motion keeps moving. */
async function settle(page: Page, name: string): Promise<number[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const start = Date.now();
  let drawn: string[] = [];
  let laidOut = '';
  const stillSince = { drawn: start, laidOut: start };
  for (;;) {
    const done = await inPage(page, animationsDone);
    const [nowDrawn, nowLaidOut] = await inPage(page, textPositions);
    const moving = nowDrawn.flatMap((at, index) => (at === drawn[index] ? [] : [index]));
    if (!done || moving.length > 0 || nowDrawn.length !== drawn.length) {
      stillSince.drawn = Date.now();
    }
    if (!done || nowLaidOut !== laidOut) stillSince.laidOut = Date.now();
    drawn = nowDrawn;
    laidOut = nowLaidOut;
    const still = (since: number) => Date.now() - since >= STILL_MS;
    if (still(stillSince.laidOut)) {
      if (still(stillSince.drawn)) return [];
      // A looping motion never stands still as drawn; its layout must.
      if (Date.now() - start >= LOOPING_AFTER_MS) return moving;
    }
    if (Date.now() - start > SETTLE_LIMIT_MS) throw new Error(`${name}: the screen never settled`);
    await page.waitForTimeout(100);
  }
}

/**
 * Runs in the page: every box that hides its overflow yet is scrolled, every visible text, and
 * what is wrong with where it sits. A text under a full-window layer (a gate's backdrop, the
 * offline cover), a line under the floating tab bar, a part scrolled out of a scroll view, a
 * line a line limit shortens and a text a looping motion carries (`moving`) are fine; so is a
 * text that a hidden overflow hides whole (a closed panel): only a text partly shown is cut.
 * A sheet's scroll view may cut a line only once the sheet has taken the window's height.
 */
function findLayoutFaults(moving: number[]): string[] {
  const TOLERANCE = 1;
  type Box = { left: number; top: number; right: number; bottom: number };
  type Piece = { text: string; lines: Box[] };

  const label = (element: Element): string => {
    const tag = `<${element.tagName.toLowerCase()}>`;
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    return id ? `${tag} in [${id}]` : tag;
  };
  const short = (text: string) =>
    /^[\uE000-\uF8FF]+$/.test(text)
      ? `an icon (U+${text.codePointAt(0)?.toString(16).toUpperCase()})`
      : `"${text.length > 40 ? text.slice(0, 40) + '…' : text}"`;
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box: Box) =>
    box.right - box.left <= TOLERANCE || box.bottom - box.top <= TOLERANCE;

  const hidden = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || Number(style.opacity) === 0) return true;
      if (node === element && style.visibility !== 'visible') return true;
    }
    return false;
  };

  const window_ = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  // Layers that hide everything drawn before them, as large as the window: painted, or a modal
  // window (a tour dims the screen around its hole with pieces, none of them window-sized).
  const layers = Array.from(document.body.querySelectorAll('*')).filter((element) => {
    const box = element.getBoundingClientRect();
    if (box.left > 1 || box.top > 1 || box.right < innerWidth - 1) return false;
    if (box.bottom < innerHeight - 1) return false;
    if (hidden(element)) return false;
    if (element.getAttribute('aria-modal') === 'true') return true;
    const paint = getComputedStyle(element).backgroundColor;
    return paint !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(paint);
  });
  const drawnBefore = (element: Element, over: Element) =>
    !over.contains(element) &&
    (element.compareDocumentPosition(over) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const covered = (element: Element) => layers.some((layer) => drawnBefore(element, layer));
  // A tab screen scrolls under the floating tab bar, which hides the lines it passes over.
  const docks = Array.from(document.querySelectorAll('[data-testid="tab-bar"]'))
    .filter((dock) => !hidden(dock))
    .map((dock) => ({ dock, box: dock.getBoundingClientRect() as Box }));
  const underDock = (element: Element, line: Box) =>
    docks.some(({ dock, box }) => drawnBefore(element, dock) && !isEmpty(intersect(line, box)));

  /** A line's box, no taller than the line height: glyph boxes reach past their line. */
  const lineBox = (rect: DOMRect, lineHeight: number): Box => {
    const middle = (rect.top + rect.bottom) / 2;
    const half = Math.min(rect.height, lineHeight) / 2;
    return { left: rect.left, top: middle - half, right: rect.right, bottom: middle + half };
  };

  /**
   * The boxes of a text's words, without its spaces: a space has no ink, and the one where a
   * line wraps hangs past the line's end (in a right-to-left line, out of its left edge).
   */
  const range = document.createRange();
  const inkRects = (node: Node): DOMRect[] => {
    const rects: DOMRect[] = [];
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      rects.push(...Array.from(range.getClientRects()));
    }
    return rects;
  };

  /**
   * A scroll view inside a modal window whose panel (its first painted box) stops short of the
   * window's top: the sheet could have grown, so a line its edge cuts is hidden for nothing,
   * and reads as a line the footer below runs over.
   */
  const ROOM_TO_GROW = 24;
  const sheetCouldGrow = (scroller: Element): boolean => {
    const modal = scroller.closest('[aria-modal="true"]');
    if (!modal) return false;
    for (let at = scroller.parentElement; at && modal.contains(at); at = at.parentElement) {
      const paint = getComputedStyle(at).backgroundColor;
      if (paint === 'transparent' || /rgba\(.*,\s*0\)$/.test(paint)) continue;
      const panel = at.getBoundingClientRect();
      return panel.top > ROOM_TO_GROW;
    }
    return false;
  };

  const faults: string[] = [];
  // Only code scrolls a box that hides its overflow (a focus, a reveal): it shifts what it holds.
  // A scroll view with scrolling turned off (touch-action none) keeps its place, a pager its page.
  for (const box of Array.from(document.body.querySelectorAll('*'))) {
    const boxStyle = getComputedStyle(box);
    if (boxStyle.touchAction === 'none') continue;
    const sideways = boxStyle.overflowX === 'hidden' && box.scrollLeft !== 0;
    if (sideways || (boxStyle.overflowY === 'hidden' && box.scrollTop !== 0)) {
      faults.push(
        `${label(box)} hides its overflow but is scrolled ${sideways ? 'sideways' : 'down'}`,
      );
    }
  }
  const pieces: Piece[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let index = -1;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (!text || !element) continue;
    index += 1;
    if (moving.includes(index) || element.closest('script, style, noscript, title, svg')) continue;
    if (hidden(element) || covered(element)) continue;
    const style = getComputedStyle(element);
    const lineHeight = parseFloat(style.lineHeight) || Infinity;
    const lines: Box[] = [];
    for (const rect of inkRects(node)) {
      if (rect.width === 0 || rect.height === 0) continue;
      let visible = lineBox(rect, lineHeight);
      let fault: string | null = null;
      for (let box: Element | null = element; box && !isEmpty(visible); box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.overflowX === 'visible' && boxStyle.overflowY === 'visible') continue;
        const outer = box.getBoundingClientRect();
        const clip = {
          left: outer.left + parseFloat(boxStyle.borderLeftWidth),
          top: outer.top + parseFloat(boxStyle.borderTopWidth),
          right: outer.right - parseFloat(boxStyle.borderRightWidth),
          bottom: outer.bottom - parseFloat(boxStyle.borderBottomWidth),
        };
        const inside = intersect(visible, clip);
        const cutX = inside.right - inside.left < visible.right - visible.left - TOLERANCE;
        const cutY = inside.bottom - inside.top < visible.bottom - visible.top - TOLERANCE;
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const limited =
          boxStyle.webkitLineClamp !== 'none' ||
          (boxStyle.textOverflow === 'ellipsis' && boxStyle.whiteSpace === 'nowrap');
        const cutHere =
          (cutX && !scrolls(boxStyle.overflowX)) || (cutY && !scrolls(boxStyle.overflowY));
        if (cutHere && !limited && !fault) fault = `${short(text)} is cut off by ${label(box)}`;
        if (cutY && !cutHere && !limited && !fault && sheetCouldGrow(box)) {
          fault = `${short(text)} is cut off by ${label(box)}, in a sheet with room to grow`;
        }
        visible = inside;
      }
      visible = intersect(visible, window_);
      if (fault && !isEmpty(visible)) faults.push(fault);
      if (!isEmpty(visible) && !underDock(element, visible)) lines.push(visible);
    }
    if (lines.length > 0) pieces.push({ text, lines });
  }

  for (let i = 0; i < pieces.length; i += 1) {
    for (let j = i + 1; j < pieces.length; j += 1) {
      const [a, b] = [pieces[i], pieces[j]];
      const meets = a.lines.some((one) => b.lines.some((other) => !isEmpty(intersect(one, other))));
      if (meets) faults.push(`${short(a.text)} overlaps ${short(b.text)}`);
    }
  }
  return [...new Set(faults)];
}

/**
 * Waits for the screen to settle, keeps a screenshot of it as e2e/artifacts/<name>.png, and
 * fails when two visible texts overlap, a container that hides its overflow cuts one off or is
 * left scrolled.
 */
export async function checkLayout(page: Page, name: string): Promise<void> {
  const moving = await settle(page, name);
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  const faults = await inPage(page, findLayoutFaults, moving);
  if (faults.length > 0) throw new Error(`${name}: layout faults\n${faults.join('\n')}`);
}
