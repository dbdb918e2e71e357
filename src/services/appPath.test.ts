import { safeAppPath } from './appPath';

describe('safeAppPath', () => {
  const uuid = '3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c';

  it.each([
    '/',
    '/(app)/notices',
    `/(app)/exam/attempt/${uuid}?checked=1`,
    `/(app)/chat/${uuid}?project=1&q=%D8%B3%D9%84%D8%A7%D9%85`,
    '/(app)/study-chat/x?q=سلام#top',
    '/a:b',
  ])('keeps %j unchanged', (path) => {
    expect(safeAppPath(path)).toBe(path);
  });

  it.each([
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
  ])('refuses %s', (_name, path) => {
    expect(safeAppPath(path)).toBeNull();
  });

  it.each([[null], [undefined], [42], [{ route: '/x' }], [['/x']]])('refuses %j', (value) => {
    expect(safeAppPath(value)).toBeNull();
  });

  it('lets the first character past the C1 range through', () => {
    expect(safeAppPath('/x\u00a0')).toBe('/x\u00a0');
  });
});
