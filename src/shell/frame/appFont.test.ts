import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(path.join(root, file));

// Both builds draw the one face of the font package: the TTF on Android, its WOFF2 on the web.
test.each([
  [
    'assets/fonts/IRANRounded-Regular.ttf',
    'node_modules/vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf',
  ],
  [
    'public/fonts/IRANRounded-Regular.woff2',
    'node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2',
  ],
])('%s is the package’s %s', (shipped, packaged) => {
  expect(read(shipped).equals(read(packaged))).toBe(true);
});

test('the web build loads the WOFF2 the site serves', () => {
  const { APP_FONT_FILE } = require('./appFont.web') as typeof import('./appFont.web');
  expect(APP_FONT_FILE).toBe('/fonts/IRANRounded-Regular.woff2');
  expect(read(path.join('public', String(APP_FONT_FILE))).length).toBeGreaterThan(0);
});
