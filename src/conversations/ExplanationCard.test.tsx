/*
 * Checks what the explanation card puts on screen by rendering it and reading the texts back in
 * tree order. AnswerSections is replaced with a plain Text that prefixes its input with
 * "sections:", so the tests see the exact markdown the card builds and not its rendering. The
 * cases cover empty input, the full order, null fields, left-out blocks and the tone colours of
 * Block.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ConceptExplanation } from '../services/records/studyRecords';
import { colors } from '../ui/theme';
import { Block, ExplanationCard } from './ExplanationCard';

// Jest lifts this call above the imports, so the factory may not use the file's imported names;
// that is why Text is required inside it.
jest.mock('../richtext/markdown/AnswerSections', () => ({
  AnswerSections: ({ value }: { value: string }) => {
    const { Text } = require('react-native');
    return <Text>{`sections:${value}`}</Text>;
  },
}));

/**
 * The blank heading and the empty example title are deliberate: they drive the two fallbacks, a
 * section without a heading line and an example under the stock title.
 */
const full: ConceptExplanation = {
  summary: 'خلاصه',
  sections: [
    { heading: 'تعریف', content: 'شیب مماس' },
    { heading: '  ', content: 'بدون عنوان' },
  ],
  key_points: ['نکتهٔ یک'],
  examples: [
    { title: 'مثال اول', content: 'محتوای اول' },
    { title: '', content: 'محتوای دوم' },
  ],
  common_mistakes: ['اشتباه یک'],
};

describe('ExplanationCard', () => {
  it.each([
    ['no explanation', null],
    ['neither summary nor sections, even with key points', { summary: ' ', key_points: ['x'] }],
  ])('draws nothing with %s', (_n, explanation) => {
    render(<ExplanationCard explanation={explanation} />);
    // toJSON is null only if nothing at all was rendered, so an empty card wrapper would fail here
    // too.
    expect(screen.toJSON()).toBeNull();
  });

  it('draws summary, sections, key points, examples and mistakes in order', () => {
    render(<ExplanationCard explanation={full} />);
    // The pattern needs at least one character, so empty texts are not collected. The filter then
    // drops Text nodes whose children are elements or arrays, leaving one entry for each plain
    // string.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string');
    // The second section's heading is two spaces, so its entry has no "###" part. Each one-item
    // list adds a title, one bullet and its text.
    expect(texts).toEqual([
      'خلاصه',
      'sections:### تعریف\n\nشیب مماس',
      'sections:بدون عنوان',
      'نکته‌های کلیدی',
      '•',
      'نکتهٔ یک',
      'مثال اول',
      'محتوای اول',
      'یه مثال',
      'محتوای دوم',
      'اشتباه‌های رایج',
      '•',
      'اشتباه یک',
    ]);
  });

  it.each<[string, ConceptExplanation, string[]]>([
    [
      'a null heading: the section from its content alone',
      { summary: '', sections: [{ heading: null, content: 'شیب مماس' }] },
      ['sections:شیب مماس'],
    ],
    [
      'a null example title: the example under "یه مثال"',
      { summary: 'خلاصه', examples: [{ title: null, content: 'محتوای اول' }] },
      ['خلاصه', 'یه مثال', 'محتوای اول'],
    ],
    [
      'null contents: a heading alone, an example without a body',
      {
        summary: 'خلاصه',
        sections: [{ heading: 'تعریف', content: null }],
        examples: [{ title: 'مثال', content: null }],
      },
      ['خلاصه', 'sections:### تعریف\n\n', 'مثال'],
    ],
  ])('reads %s', (_n, explanation, expected) => {
    render(<ExplanationCard explanation={explanation} />);
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string');
    // In the last case the null section content leaves the heading line and its two line breaks,
    // while the null example content adds no entry at all.
    expect(texts).toEqual(expected);
  });

  it('draws a section without a summary, and no block for an empty list', () => {
    // The ! is needed because sections is optional in the type, though full sets it.
    render(<ExplanationCard explanation={{ summary: '', sections: [full.sections![0]] }} />);
    expect(screen.getByText('sections:### تعریف\n\nشیب مماس')).toBeTruthy();
    expect(screen.queryByText('نکته‌های کلیدی')).toBeNull();
    expect(screen.queryByText('اشتباه‌های رایج')).toBeNull();
  });
});

describe('Block', () => {
  it.each([
    ['danger', colors.danger],
    ['brand', colors.brandDeep],
    ['anything', colors.brandDeep],
  ])('the tone %s draws its title in %s', (tone, ink) => {
    render(<Block icon="key" tone={tone} title="عنوان" items={[]} />);
    // The title's style is an array, so it has to be flattened before its final colour can be
    // read.
    expect(StyleSheet.flatten(screen.getByText('عنوان').props.style).color).toBe(ink);
  });
});
