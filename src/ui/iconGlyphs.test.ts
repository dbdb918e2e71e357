/*
 * Holds the hand-kept glyph table to the app's sources and to the font's own map, by scanning
 * module text for quoted glyph names and comparing code points.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ICON_GLYPHS } from './iconGlyphs';

const FONT = glyphMap as Record<string, number>;
/**
 * An own-property check keeps quoted words such as 'constructor' from passing as glyphs.
 */
const isGlyph = (name: string) => Object.hasOwn(FONT, name);

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return modules(file);
    return /\.(tsx?|js)$/.test(entry.name) && !entry.name.includes('.test.') ? [file] : [];
  });
}

/** Every quoted text of the app's modules that names a glyph, with the "-outline" twin of each. */
function namedGlyphs(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of modules(path.join(__dirname, '..'))) {
    // The table is no use of a glyph: scanning it would demand the "-outline" twin of its quoted
    // names.
    if (file === path.join(__dirname, 'iconGlyphs.ts')) continue;
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (!isGlyph(name)) continue;
      named.set(name, file);
      if (isGlyph(`${name}-outline`)) named.set(`${name}-outline`, file);
    }
  }
  return named;
}

test('every glyph a module of the app names is in the web build’s table', () => {
  // The map's value is the last file that named the glyph, so a failure shows where to look.
  const missing = [...namedGlyphs()].filter(([name]) => !Object.hasOwn(ICON_GLYPHS, name));
  expect(missing).toEqual([]);
});

test('every glyph of the table is the font’s own code point', () => {
  for (const [name, code] of Object.entries(ICON_GLYPHS)) {
    expect([name, FONT[name]]).toEqual([name, code]);
  }
});
