/*
 * Checks how part labels are moved onto paragraphs of their own, and which texts count as exactly
 * one label, through the exported function, pattern and letter list.
 */
import { PART_LABEL_RE, PART_LETTERS, breakBeforeParts } from './partLabels';

describe('breakBeforeParts', () => {
  // Only the one separator right before a label is replaced: of two spaces the first stays, and a
  // single line break becomes two.
  it.each([
    ['الف) x ب) y', 'الف) x\n\nب) y'],
    ['سؤال الف) x ب) y', 'سؤال\n\nالف) x\n\nب) y'],
    ['a\nب) x', 'a\n\nب) x'],
    ['a\n\nب) x', 'a\n\nب) x'],
    [' ب) x', '\n\nب) x'],
    ['\nب) x', '\n\nب) x'],
    ['ب)ج', 'ب)ج'],
    ['ب ) x', 'ب ) x'],
    ['نمره ب.', 'نمره\n\nب.'],
    ['a  ب) x', 'a \n\nب) x'],
    // Followers that open math or a quotation still count.
    ['گزینه ب)$x$ و ج)«y»', 'گزینه\n\nب)$x$ و\n\nج)«y»'],
    // The word "ب" without its punctuation is prose.
    ['الف و ب هر دو', 'الف و ب هر دو'],
  ])('%j', (input, expected) => {
    expect(breakBeforeParts(input)).toBe(expected);
  });
});

describe('part labels', () => {
  it('holds the 32 labels in order', () => {
    expect(PART_LETTERS).toHaveLength(32);
    // Code points tell the expected letters apart from look-alikes such as the Arabic forms of kaf
    // and yeh.
    expect(PART_LETTERS.join('')).toBe(
      '\u0627\u0644\u0641\u0628\u067e\u062a\u062b\u062c\u0686\u062d\u062e\u062f\u0630\u0631\u0632\u0698\u0633\u0634\u0635\u0636\u0637\u0638\u0639\u063a\u0641\u0642\u06a9\u06af\u0644\u0645\u0646\u0648\u0647\u06cc',
    );
  });

  it.each([
    ['الف)', true],
    ['ب .', true],
    ['ج:', true],
    ['ی\u060c', true],
    ['الف) x', false],
    ['ب', false],
    ['x)', false],
  ])('PART_LABEL_RE %j → %s', (text, expected) => {
    expect(PART_LABEL_RE.test(text)).toBe(expected);
  });
});
