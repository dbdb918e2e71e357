import { readFileSync } from 'node:fs';

import { ASSETS_MODULE, mathEditorAssetsModule, packageDir } from './mathEditorAssets';

test('the carried component text is the installed package, written by the script', () => {
  // After an upgrade of the package: npx tsx scripts/mathEditorAssets.ts
  expect(readFileSync(ASSETS_MODULE, 'utf8') === mathEditorAssetsModule(packageDir())).toBe(true);
});
