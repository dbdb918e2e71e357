/*
 * Checks the boundary reader against header variants, then the parser against one body with
 * awkward bytes and several malformed ones that must raise MultipartError.
 */
import { boundaryOf, MultipartError, parseMultipart } from './multipart';

describe('boundaryOf', () => {
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data; charset=utf-8; BOUNDARY=x', 'x'],
    ['multipart/form-data', null],
    [undefined, null],
  ])('%p gives %p', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  const crlf = (lines: string[]) => Buffer.from(lines.join('\r\n'));

  it('keeps file bytes that look like a boundary, and reads quoted parameters', () => {
    // Holds "--bx" without a line break before it, and a line break followed by "--b" without the
    // "x". Neither is the full delimiter, so both must stay in the data. Writing as latin1 keeps
    // \xff a single byte.
    const bytes = Buffer.from('x--bx\r\n--b\x00\xff\r\n-', 'latin1');
    // The two empty strings closing the first block produce the blank line that ends the headers.
    // The empty string opening the last block gives the line break that belongs to the delimiter,
    // not to the file.
    const body = Buffer.concat([
      crlf([
        'preamble to skip',
        '--bx',
        'Content-Disposition: form-data; name="first_name"',
        '',
        'سارا',
        '--bx',
        'content-disposition: form-data; name="avatar"; filename="my \\"best\\"; photo.png"',
        'Content-Type: image/png',
        '',
        '',
      ]),
      bytes,
      crlf(['', '--bx--', 'epilogue']),
    ]);

    const [name, avatar, ...rest] = parseMultipart(body, 'bx');
    expect(rest).toEqual([]);
    expect(name).toMatchObject({ name: 'first_name', filename: undefined, type: undefined });
    expect(name.data.toString('utf8')).toBe('سارا');
    expect(avatar).toMatchObject({
      name: 'avatar',
      filename: 'my "best"; photo.png',
      type: 'image/png',
    });
    expect(avatar.data.equals(bytes)).toBe(true);
  });

  it.each([
    ['no opening boundary', ['hello']],
    ['a part that never ends', ['--bx', 'Content-Disposition: form-data; name="a"', '', 'x']],
    ['headers that never end', ['--bx', 'Content-Disposition: form-data; name="a"']],
    ['a part without a name', ['--bx', 'Content-Disposition: form-data', '', 'x', '--bx--']],
    ['junk after a boundary', ['--bxjunk', '--bx--']],
  ])('refuses %s', (_name, lines) => {
    expect(() => parseMultipart(crlf(lines), 'bx')).toThrow(MultipartError);
  });
});
