/*
 * Reads a text line by line and builds a flat list of blocks. Each line is tried against the
 * patterns in turn, and what matches none is collected as paragraph text. Any block that starts
 * first closes the open paragraph, which keeps the output in source order. Paragraphs and numbered
 * items are also searched for numbers written inline, and these become list items.
 */
import { breakBeforeParts } from '../math/mathProse';
import type { ListItem, MarkdownBlock } from './markdownTypes';
import { splitInlineList } from './splitInlineList';

const FENCE_RE = /^\s*```/;
const RULE_RE = /^\s*(?:-{3,}|_{3,}|\*{3,})\s*$/;
/**
 * No blank is needed after the hashes, so "#x" is a heading; with four or more leading spaces it
 * is not.
 */
const HEADING_RE = /^\s{0,3}(#{1,6})\s*(.*)$/;
/**
 * One to three digits, a delimiter and a blank are required, so "1234. x" and "3.5" stay ordinary
 * text.
 */
const NUMBERED_RE = /^\s*([0-9۰-۹٠-٩]{1,3})[.)-]\s+(.*)$/;
/**
 * The blank after the sign is required, which keeps "-5" and "**bold**" from turning into bullets.
 */
const BULLET_RE = /^\s*[-*+•–]\s+(.*)$/;
const QUOTE_RE = /^\s*>\s?(.*)$/;

/** The blocks of a normalised markdown text: headings, lists, quotes, code, rules, paragraphs. */
export function parseBlocks(text: string): MarkdownBlock[] {
  // Line endings are unified first, so a lone carriage return also ends a line and no pattern has
  // to deal with one.
  const lines = breakBeforeParts(text.replace(/\r\n?/g, '\n')).split('\n');
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];

  // The buffer is emptied before anything else, so calling this with no open paragraph does
  // nothing and callers need not check.
  const closeParagraph = () => {
    const joined = paragraph.join('\n').trim();
    paragraph = [];
    if (joined === '') return;
    const split = splitInlineList(joined);
    if (!split) {
      blocks.push({ kind: 'paragraph', text: joined });
      return;
    }
    if (split.lead !== '') blocks.push({ kind: 'paragraph', text: split.lead });
    blocks.push({ kind: 'list', ordered: true, items: split.items });
  };

  // The paragraph must be closed before the last block is read, because closing may push a
  // paragraph that separates the lists, or a list the items should join. Joining grows the
  // existing items array in place, so that array must belong to this result alone.
  const addItems = (ordered: boolean, items: ListItem[]) => {
    closeParagraph();
    const last = blocks[blocks.length - 1];
    if (last?.kind === 'list' && last.ordered === ordered) last.items.push(...items);
    else blocks.push({ kind: 'list', ordered, items });
  };

  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (FENCE_RE.test(line)) {
      closeParagraph();
      const code: string[] = [];
      // The inner loop moves the shared index and stops on the closing fence, which the outer loop
      // then steps over. Without a closing fence, the rest of the text is code.
      while (++i < lines.length && !FENCE_RE.test(lines[i])) code.push(lines[i]);
      blocks.push({ kind: 'code', text: code.join('\n') });
      continue;
    }
    // A blank line ends a paragraph but pushes no block, so a list before it is still last and can
    // take more items.
    if (line.trim() === '') {
      closeParagraph();
      continue;
    }
    if (RULE_RE.test(line)) {
      closeParagraph();
      blocks.push({ kind: 'rule' });
      continue;
    }
    const heading = HEADING_RE.exec(line);
    if (heading) {
      closeParagraph();
      blocks.push({ kind: 'heading', level: heading[1].length, text: heading[2].trim() });
      continue;
    }
    // For "1. 2) a 3) b" the item 1 keeps an empty text, and 2 and 3 follow it as items of the
    // same list.
    const numbered = NUMBERED_RE.exec(line);
    if (numbered) {
      const text = numbered[2].trim();
      const split = splitInlineList(text);
      const own = { marker: numbered[1], text: split ? split.lead : text };
      addItems(true, split ? [own, ...split.items] : [own]);
      continue;
    }
    const bullet = BULLET_RE.exec(line);
    if (bullet) {
      addItems(false, [{ marker: '', text: bullet[1].trim() }]);
      continue;
    }
    const quote = QUOTE_RE.exec(line);
    if (quote) {
      closeParagraph();
      blocks.push({ kind: 'quote', text: quote[1].trim() });
      continue;
    }
    paragraph.push(line.trim());
  }
  // The text may end without a blank line, and its last paragraph would be lost without this call.
  closeParagraph();
  return blocks;
}
