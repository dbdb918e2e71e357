/** One list entry; `marker` is the number as the source wrote it, empty for a bullet. */
export type ListItem = { marker: string; text: string };

export type MarkdownBlock =
  | { kind: 'paragraph' | 'quote' | 'code'; text: string }
  | { kind: 'heading'; text: string; level: number }
  | { kind: 'list'; ordered: boolean; items: ListItem[] }
  | { kind: 'rule' };

/** A piece of one line; never both bold and code. */
export type TextRun = { text: string; bold: boolean; code: boolean };
