import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Metro tries each extension with and without the platform before the next extension, so a
 * `name.ts` beside `name.web.tsx` wins on the web too: the web sibling must share its extension.
 */
test('a web sibling shares its native sibling’s extension', () => {
  const files = readdirSync(__dirname, { recursive: true, encoding: 'utf8' });
  const present = new Set(files);
  const other = { '.ts': '.tsx', '.tsx': '.ts' } as const;
  const mismatched = files
    .map((file) => /^(.*)\.web(\.tsx?)$/.exec(file))
    .filter((match): match is RegExpExecArray => match !== null)
    .filter(([, base, ext]) => present.has(base + other[ext as '.ts' | '.tsx']))
    .map(([file]) => path.join('src', file));
  expect(mismatched).toEqual([]);
});
