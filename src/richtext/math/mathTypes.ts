/** One node of a parsed formula. */
export type MathNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'script'; nodes: MathNode[]; sub: boolean }
  | { kind: 'bigop'; op: string; symbol: boolean; sub?: MathNode[]; sup?: MathNode[] }
  | { kind: 'frac'; num: MathNode[]; den: MathNode[] }
  | { kind: 'rows'; rows: MathNode[][]; left?: string; right?: string };

export type InlinePart = { kind: 'prose'; text: string } | { kind: 'math'; nodes: MathNode[] };

/** One display item of a text of prose and math. */
export type MathItem =
  | { type: 'math'; nodes: MathNode[]; alone: boolean }
  | { type: 'word'; text: string }
  | { type: 'break'; blank: boolean }
  | { type: 'inline'; parts: InlinePart[] };
