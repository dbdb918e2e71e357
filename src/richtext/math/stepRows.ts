import type { MathNode } from './mathTypes';

export const STEP_ROW_MIN_LENGTH = 30;

const STEP_ARROW_RE = /([→⇒⟹⇔])/;
const STEP_ARROWS_RE = /[^→⇒⟹⇔]*[→⇒⟹⇔]|[^→⇒⟹⇔]+$/g;

/** Only text and scripts of text: what can sit inside a line of prose. */
export function isInlineable(nodes: MathNode[]): boolean {
  return nodes.every(isInlineNode);
}

const isInlineNode = (node: MathNode): boolean =>
  node.kind === 'text' || (node.kind === 'script' && isInlineable(node.nodes));

/** A formula's length for the step-row rule: scripts count half, stacked parts in full. */
export function runLength(nodes: MathNode[] | undefined): number {
  let length = 0;
  for (const node of nodes ?? []) {
    switch (node.kind) {
      case 'text':
        length += node.text.length;
        break;
      case 'script':
        length += Math.ceil(runLength(node.nodes) / 2);
        break;
      case 'bigop':
        length += node.op.length + runLength(node.sub) + runLength(node.sup);
        break;
      case 'frac':
        length += runLength(node.num) + runLength(node.den) + 2;
        break;
      case 'rows':
        for (const row of node.rows) length += runLength(row);
        break;
      case 'br':
        break;
    }
  }
  return length;
}

const isRowBreak = (node: MathNode) => node.kind === 'br';
const hasStepArrow = (node: MathNode) => node.kind === 'text' && STEP_ARROW_RE.test(node.text);

/** Row breaks always make rows; arrow steps only when forced or long enough. */
export function wantsStepRows(nodes: MathNode[], force: boolean): boolean {
  if (nodes.some(isRowBreak)) return true;
  const stepped = nodes.some(hasStepArrow);
  return stepped && (force || runLength(nodes) >= STEP_ROW_MIN_LENGTH);
}

export function isDisplayMath(nodes: MathNode[]): boolean {
  return wantsStepRows(nodes, false);
}

/** One row per step: cut at row breaks and after every step arrow. */
export function splitStepRows(nodes: MathNode[]): MathNode[][] {
  const rows: MathNode[][] = [];
  let row: MathNode[] = [];
  const end = () => {
    if (row.length > 0) rows.push(row);
    row = [];
  };
  for (const node of nodes) {
    if (node.kind === 'br') {
      end();
    } else if (node.kind !== 'text' || !STEP_ARROW_RE.test(node.text)) {
      row.push(node);
    } else {
      for (const piece of node.text.match(STEP_ARROWS_RE) ?? []) {
        if (piece.trim() !== '') row.push({ kind: 'text', text: piece });
        if (STEP_ARROW_RE.test(piece)) end();
      }
    }
  }
  end();
  return rows;
}
