/** Paths from outside, shared by the app's check and the service worker's, which must agree. */

const uuid = '3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c';

export const KEPT_APP_PATHS: readonly string[] = [
  '/',
  '/(app)/notices',
  `/(app)/exam/attempt/${uuid}?checked=1`,
  `/(app)/chat/${uuid}?project=1&q=%D8%B3%D9%84%D8%A7%D9%85`,
  '/(app)/study-chat/x?q=سلام#top',
  '/a:b',
  '/x\u00a0',
  // Escapes in the path that decode to ordinary characters, and a double-escaped slash.
  '/(app)/study-chat/%D8%B3%D9%84%D8%A7%D9%85',
  '/a%20b',
  '/a%252F',
  // The query and the fragment are free.
  '/(app)/study-chat/x?q=%2F%2Fevil.example%5C%00%0A',
  '/(app)/notices#%5Cx',
  '/(app)/notices?q=%',
];

export const REFUSED_APP_PATHS: readonly (readonly [string, string])[] = [
  ['empty', ''],
  ['relative', '(app)/notices'],
  ['protocol-relative', '//evil.example/x'],
  ['backslash after slash', '/\\evil.example'],
  ['backslash later', '/(app)\\x'],
  ['tab', '/\tx'],
  ['newline', '/x\n'],
  ['NUL', '/x\u0000'],
  ['DEL', '/x\u007f'],
  ['C1 control', '/x\u0085'],
  ['last C1 control', '/x\u009f'],
  ['script address', 'javascript:alert(1)'],
  ['web address', 'https://evil.example/'],
  ['leading space', ' /x'],
  ['escaped backslash', '/%5Cevil'],
  ['two escaped backslashes', '/%5C%5Cevil.example'],
  ['escaped slashes', '/%2F%2Fevil.example'],
  ['lower-case escaped slash', '/%2fevil.example'],
  ['escaped slash inside a segment', '/(app)/x%2Fy'],
  ['escaped tab', '/x%09'],
  ['escaped NUL', '/x%00'],
  ['escaped DEL', '/x%7F'],
  ['escaped C1 control', '/x%C2%85'],
  ['escaped backslash before the query', '/%5C?q=1'],
  ['broken escape', '/x%E0%A4%A'],
  ['lone percent sign', '/x%'],
];
