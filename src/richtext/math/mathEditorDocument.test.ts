/*
 * Checks the formula editor's page as a string, without running its scripts. One test passes
 * closing tags in through the formula, the hint and the component; the others cover an absent
 * formula and the default component.
 */
import { buildMathEditorDocument } from './mathEditorDocument';
import { MATH_EDITOR_SCRIPT, MATH_EDITOR_STYLE } from './mathEditorAssets';

const component = { script: 'window.loaded = "</script>";', style: 'b{}</style>' };

/** The texts of the page's script elements, as an HTML parser would cut them. */
function scripts(html: string): string[] {
  // The lazy body stops at the first closing tag, so an unescaped one in carried text would cut
  // its script short.
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
}

test('no formula, hint or carried text ends its element early', () => {
  const formula = 'a"b\\c</script><script>alert(1)</script>';
  const html = buildMathEditorDocument(formula, 'راهنما </script>', component);
  // Page order is address shim, component, page script; the shim is skipped.
  const [, carried, page] = scripts(html);
  expect(scripts(html)).toHaveLength(3);
  expect(carried).toBe('window.loaded = "<\\/script>";');
  // The page script still holds the formula and the hint, as JSON that reads back unchanged.
  const literal = page.match(/mf\.value = (".*?");\n/)?.[1] ?? '';
  expect(JSON.parse(literal)).toBe(formula);
  expect(page).toContain(JSON.stringify('راهنما \u003c/script>').replace('<', '\\u003c'));
  expect(html.match(/<\/style>/g)).toHaveLength(1);
});

test('an absent formula starts the field empty', () => {
  expect(buildMathEditorDocument(undefined, 'h', component)).toContain('mf.value = "";');
});

test('the page carries the installed component, its fonts inside, and loads nothing', () => {
  const html = buildMathEditorDocument('x', 'h');
  expect(html).toContain(MATH_EDITOR_SCRIPT.slice(0, 200));
  expect(MATH_EDITOR_STYLE).toMatch(/url\(data:font\/woff2;base64,/);
  // Scripts are cut out first, so strings in the component's code do not count as markup.
  const markup = html.replace(/<script>[\s\S]*?<\/script>/g, '');
  expect(markup).not.toMatch(/url\((?!data:)/);
  expect(markup).not.toMatch(/<(link|img|iframe)\b|\bsrc=/);
});
