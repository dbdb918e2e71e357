/*
 * Checks staleNames from both sides: this repository's own docs must yield nothing, and a small
 * throwaway tree must yield exactly the names its code lacks.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { staleNames } from './docNames';

describe('the docs name only what the code holds', () => {
  test('every backticked name and path of the docs and READMEs', () => {
    expect(staleNames(join(__dirname, '..'))).toEqual([]);
  });

  test('a renamed module, a moved path and a gone address are caught; the rest pass', () => {
    const root = mkdtempSync(join(tmpdir(), 'doc-names-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    write('src/ui/frame/FloatingTabBar.tsx', 'export function FloatingTabBar() {}\n');
    write('standin/http/control.ts', "const RESET = '/__standin/reset';\n");
    write(
      'src/ui/README.md',
      [
        '`FloatingTabBar` in `ui/frame/FloatingTabBar` (`frame/`), `FloatingTabBar()`,',
        '`/__standin/reset`, `XScreenBody`, `name.web.ts`;',
        'stale: `CuteTabBar`, `ui/CuteTabBar.tsx`, `/__standin/gone`, `WarmPill()`.',
      ].join('\n'),
    );
    try {
      expect(staleNames(root).map((stale) => stale.name)).toEqual([
        'CuteTabBar',
        'ui/CuteTabBar.tsx',
        '/__standin/gone',
        'WarmPill',
      ]);
    } finally {
      // In finally, so a failed expectation leaves no folder behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
