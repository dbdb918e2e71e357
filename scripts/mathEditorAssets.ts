import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the formula editor's component text lives in the app; written by this script only. */
export const ASSETS_MODULE = path.join(
  __dirname,
  '..',
  'src',
  'richtext',
  'math',
  'mathEditorAssets.ts',
);

const FONT_URL = /url\(\s*(['"]?)fonts\/([A-Za-z0-9_.-]+\.woff2)\1\s*\)/g;

/** The fonts style sheet with every font inside it, so the page never asks for a file. */
export function inlineFonts(css: string, fontsDir: string): string {
  return css.replace(FONT_URL, (_match, _quote, name: string) => {
    const data = readFileSync(path.join(fontsDir, name)).toString('base64');
    return `url(data:font/woff2;base64,${data})`;
  });
}

/** The module text that carries the installed math-input component's script and style sheet. */
export function mathEditorAssetsModule(packageDir: string): string {
  const pkg = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const script = readFileSync(path.join(packageDir, 'mathlive.min.js'), 'utf8');
  const style = inlineFonts(
    readFileSync(path.join(packageDir, 'mathlive-fonts.css'), 'utf8'),
    path.join(packageDir, 'fonts'),
  );
  if (/url\((?!data:)/.test(style)) throw new Error('a font of the style sheet was not inlined');
  return [
    '// Written by scripts/mathEditorAssets.ts from the installed mathlive package: do not edit.',
    `export const MATH_EDITOR_VERSION = ${JSON.stringify(pkg.version)};`,
    `export const MATH_EDITOR_STYLE = ${JSON.stringify(style)};`,
    `export const MATH_EDITOR_SCRIPT = ${JSON.stringify(script)};`,
    '',
  ].join('\n');
}

export function packageDir(): string {
  // The package exports its fonts style sheet, which sits at its root.
  return path.dirname(require.resolve('mathlive/fonts.css'));
}

if (require.main === module) {
  writeFileSync(ASSETS_MODULE, mathEditorAssetsModule(packageDir()));
  console.log(`wrote ${path.relative(process.cwd(), ASSETS_MODULE)}`);
}
