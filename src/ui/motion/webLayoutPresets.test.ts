/*
 * Holds the trimmed keyframes table against the package's full one. The presets to compare are
 * read from the export lines of `motionKitBody.js`, so a preset added there is checked here
 * without a change to this test. Both tables are loaded for real and compared by content, over
 * those presets and the transition numbers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Table = {
  TransitionType: Record<string, unknown>;
  Animations: Record<string, unknown>;
  AnimationsData: Record<string, unknown>;
};

const ours = require('./webLayoutPresets') as Table;
const theirs = require('react-native-reanimated/lib/module/layoutReanimation/web/config') as Table;

/** The entering and exiting presets the kit exports. */
function kitPresets(): string[] {
  const source = readFileSync(path.join(__dirname, 'motionKitBody.js'), 'utf8');
  const pattern =
    /export\s*\{([^}]*)\}\s*from\s*'[^']*\/layoutReanimation\/defaultAnimations\/\w+'/g;
  return [...source.matchAll(pattern)].flatMap((match) =>
    match[1]
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean),
  );
}

test('the web keyframes table has every preset the kit exports, as the package builds it', () => {
  const presets = kitPresets();
  // An export pattern that matched nothing would leave the checks below with empty lists, which
  // pass.
  expect(presets.length).toBeGreaterThan(3);
  expect(presets.filter((name) => !(name in ours.Animations))).toEqual([]);
  const built = (table: Table) =>
    presets.map((name) => [table.Animations[name], table.AnimationsData[name]]);
  expect(built(ours)).toEqual(built(theirs));
});

test('the web keyframes table numbers transitions as the package does', () => {
  expect(ours.TransitionType).toEqual(theirs.TransitionType);
});
