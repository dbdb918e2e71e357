// Escaped characters hide behind private-use characters while the commands are rewritten.
const HIDE = /\\(?:\{|\}|lbrace|rbrace|lbrack|rbrack|\$|%|&|#|_)/g;
/**
 * Each spelling HIDE can match needs a key here, or the lookup gives undefined. \{ and \lbrace
 * share one character.
 */
const HIDDEN_AS: Readonly<Record<string, string>> = {
  '\\{': '\ue001',
  '\\}': '\ue002',
  '\\lbrace': '\ue001',
  '\\rbrace': '\ue002',
  '\\lbrack': '\ue00a',
  '\\rbrack': '\ue00b',
  '\\$': '\ue003',
  '\\%': '\ue004',
  '\\&': '\ue005',
  '\\#': '\ue006',
  '\\_': '\ue007',
};

const HIDDEN = /[\ue001-\ue007\ue00a\ue00b]/g;
const RESTORED_AS: Readonly<Record<string, string>> = {
  '\ue001': '{',
  '\ue002': '}',
  '\ue003': '$',
  '\ue004': '%',
  '\ue005': '&',
  '\ue006': '#',
  '\ue007': '_',
  '\ue00a': '[',
  '\ue00b': ']',
};

export function protectLiterals(text: string): string {
  return text.replace(HIDE, (escaped) => HIDDEN_AS[escaped]);
}

/**
 * Not an exact inverse of protectLiterals: \{ and \lbrace both come back as a plain {, without the
 * backslash.
 */
export function restoreLiterals(text: string): string {
  return text.replace(HIDDEN, (hidden) => RESTORED_AS[hidden]);
}
