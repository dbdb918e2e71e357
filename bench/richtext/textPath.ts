import { lineForm } from '../../src/richtext/markdown/lineForm';
import type { MarkdownBlock } from '../../src/richtext/markdown/markdownTypes';
import { buildMathItems } from '../../src/richtext/math/mathItems';
import { isolateProseTokens } from '../../src/richtext/math/mathProse';
import { normalize } from '../../src/richtext/markdown/normalize';
import { parseBlocks } from '../../src/richtext/markdown/parseBlocks';
import { splitRuns } from '../../src/richtext/markdown/splitRuns';

function linesOf(block: MarkdownBlock): string[] {
  switch (block.kind) {
    case 'heading':
    case 'paragraph':
    case 'quote':
      return [block.text];
    case 'list':
      return block.items.map((item) => item.text);
    case 'code':
    case 'rule':
      return [];
  }
}

/** What `Line` prepares for drawing: the runs, their math test, the items of each math text. */
function prepareLine(text: string): number {
  const runs = splitRuns(text);
  const form = lineForm(runs);
  let size = 0;
  for (const run of runs) {
    if (form === 'text') size += isolateProseTokens(run.text).length;
    else if (!run.code && run.text !== '') size += buildMathItems(run.text).length;
  }
  return size;
}

/** A document as `Markdown` prepares it, undrawn; the count keeps the work from being skipped. */
export function prepareDocument(text: string): number {
  let size = 0;
  for (const block of parseBlocks(normalize(text))) {
    for (const line of linesOf(block)) size += prepareLine(line) + 1;
  }
  return size;
}
