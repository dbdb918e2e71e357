/*
 * Checks how an answer text is cut into a lead and headed sections, and when it counts as having
 * sections. The cases fix the edges of the heading rule, the effect of code fences, and what
 * happens to empty headings.
 */
import { hasSections, splitSections } from './splitSections';

test('blank or absent text has no sections', () => {
  // The last text is only white space, which counts as no text and gives not even a lead.
  for (const text of [undefined, null, '', ' \n\t ']) {
    expect(splitSections(text)).toEqual([]);
    expect(hasSections(text)).toBe(false);
  }
});

test('the lead, then one section per heading, bodies trimmed', () => {
  const text = 'اول\n\n### صورت سؤال\n x \n\n#### نکته\nیک\nدو\n';
  expect(splitSections(text)).toEqual([
    { kind: 'lead', heading: null, level: 0, body: 'اول' },
    { kind: 'question', heading: 'صورت سؤال', level: 3, body: 'x' },
    { kind: 'key', heading: 'نکته', level: 4, body: 'یک\nدو' },
  ]);
});

test('only a hash run at column 0 with a blank or tab after it starts a section', () => {
  // The first three lines fail in turn: no blank after the hash, an indent, and seven hashes where
  // six is the limit. They stay in the lead's body.
  const text = ['#عنوان', ' ## تو رفته', '####### هفت', '##\tتب', 'بدنه'].join('\n');
  const sections = splitSections(text);
  expect(sections.map((s) => s.heading)).toEqual([null, 'تب']);
  expect(sections[0].body).toBe('#عنوان\n ## تو رفته\n####### هفت');
  // A line that still holds a carriage return is never a heading.
  expect(splitSections('### عنوان\r\nمتن').map((s) => s.heading)).toEqual([null]);
});

test('any fence flips one flag, so headings inside either kind of block stay body', () => {
  // The backtick fence closes the tilde one, so the second heading counts; the indented fence then
  // opens a new block that hides the third.
  const text = ['### الف', '~~~', '### درون', '```', '### ب', '  ```', '### ج', '```'].join('\n');
  const sections = splitSections(text);
  expect(sections.map((s) => s.heading)).toEqual(['الف', 'ب']);
  expect(sections[0].body).toBe('~~~\n### درون\n```');
  expect(sections[1].body).toBe('```\n### ج\n```');
});

test('empty headings: dropped without body, kept and counted with one', () => {
  expect(splitSections('متن\n### \n')).toEqual([
    { kind: 'lead', heading: null, level: 0, body: 'متن' },
  ]);
  expect(hasSections('متن\n### \n')).toBe(false);
  // An empty heading is "" while the lead's is null, and that difference makes hasSections true
  // here.
  expect(splitSections('###  \nبدنه')).toEqual([
    { kind: 'plain', heading: '', level: 3, body: 'بدنه' },
  ]);
  expect(hasSections('###  \nبدنه')).toBe(true);
  // A heading with a title counts even without a body.
  expect(splitSections('### پاسخ نهایی')).toEqual([
    { kind: 'answer', heading: 'پاسخ نهایی', level: 3, body: '' },
  ]);
});
