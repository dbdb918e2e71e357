/*
 * Checks how an answer's markdown becomes titled sections: the split into kinds, the look of each
 * kind and the stagger of their entrance. Two tests run the real converters first, so the headings
 * they write and the headings splitSections recognises must stay in step; changing one side alone
 * fails here. The rest feed short texts to AnswerSections for the edge cases.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { glyphs } from '../../testkit/iconsMock';
import { colors } from '../../ui/theme';
import { AnswerSections } from './AnswerSections';
import { Markdown } from './Markdown';
import { sectionDelay } from './sectionLooks';
import { chatReplyToMarkdown, solutionToMarkdown } from './solutionMarkdown';
import { splitSections } from './splitSections';
import { memoType } from '../../testkit/memoType';

/**
 * Merges nested style arrays into one object, so single properties can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>);

test('nothing for a blank value; a text without headings is plain markdown', () => {
  expect(render(<AnswerSections value="  " />).toJSON()).toBeNull();
  const view = render(<AnswerSections value={'  فقط متن  \n'} color={colors.navy} size={16} />);
  expect(view.queryByTestId('answer-sections')).toBeNull();
  // toEqual pins the whole prop set: the value arrives trimmed, with colour and size passed on
  // unchanged.
  expect(view.UNSAFE_getByType(memoType(Markdown)).props).toEqual({
    value: 'فقط متن',
    color: colors.navy,
    size: 16,
  });
  expect(glyphs(view)).toEqual([]);
});

// Sections from the sixth on share one delay: index 9 gives min(9, 5) × 55 = 275, so a long answer
// does not keep its end waiting.
test('delays of min(i, 5) × 55 ms, none with animate off', () => {
  expect([0, 1, 2, 5, 6, 9].map((i) => sectionDelay(i, true))).toEqual([0, 55, 110, 275, 275, 275]);
  expect(sectionDelay(4, false)).toBe(0);
});

test('each heading of a converted solution draws its card look', () => {
  // Every field that makes a section is filled in, so each kind appears once and in order.
  const text = solutionToMarkdown({
    confidence: 'high',
    restatement: 'صورت',
    strategy: 'راه',
    steps: [{ step: 1, title: 'جمع' }],
    final_answer: 'x = 2',
    verification: 'درست',
    trap: 'دقت',
    suggestions: [],
  });
  expect(splitSections(text).map((s) => s.kind)).toEqual([
    'lead',
    'question',
    'strategy',
    'steps',
    'answer',
    'verify',
    'trap',
  ]);
  const view = render(<AnswerSections value={text} />);
  // Seven kinds but six icons: the lead has none. The answer's icon is white, unlike the others.
  expect(glyphs(view).map((g) => [g.name, g.color])).toEqual([
    ['reader-outline', colors.inkSoft],
    ['compass-outline', colors.navy],
    ['footsteps-outline', colors.navy],
    ['checkmark-circle', colors.white],
    ['checkmark-circle-outline', colors.success],
    ['warning-outline', colors.orange],
  ]);
  expect(flat(view.getByTestId('section-answer').props.style)).toMatchObject({
    backgroundColor: colors.brandTint,
    borderColor: colors.brandSoft,
    borderRadius: 14,
  });
  // Kinds without a ground colour draw no card.
  expect(flat(view.getByTestId('section-steps').props.style) ?? {}).not.toHaveProperty(
    'backgroundColor',
  );
  // Headings and bodies both go through Markdown, so they are told apart by props: the steps
  // heading is navy at 15, the strategy body navyDeep at 14.5.
  const markdown = view.UNSAFE_getAllByType(memoType(Markdown)).map((node) => node.props);
  expect(markdown).toContainEqual({ value: 'مراحل حل', color: colors.navy, size: 15 });
  expect(markdown).toContainEqual({ value: 'راه', color: colors.navyDeep, size: 14.5 });
});

test('the headings of a converted chat reply fall into their kinds', () => {
  const text = chatReplyToMarkdown({
    direct_answer: 'جواب',
    steps: [{ step: 1 }],
    key_takeaway: 'نکته',
    check_question: 'سؤال',
    suggestions: ['بعدی'],
  });
  // The suggestions leave no section of their own; ReplyCard draws them as chips.
  expect(splitSections(text).map((s) => s.kind)).toEqual(['lead', 'steps', 'key', 'check']);
});

test('an empty heading with a body draws the plain icon and no heading text', () => {
  // The heading holds nothing but spaces, so the body is the one Markdown drawn, under the
  // fallback icon.
  const view = render(<AnswerSections value={'###  \nبدنه'} />);
  expect(glyphs(view).map((g) => g.name)).toEqual(['ellipse-outline']);
  expect(view.UNSAFE_getAllByType(memoType(Markdown)).map((node) => node.props.value)).toEqual([
    'بدنه',
  ]);
});

test('headings of level 4 and deeper are drawn at size − 0.5', () => {
  const view = render(<AnswerSections value={'#### نکته\nمتن'} size={14} />);
  // The heading is drawn before its body, so index 0 is the heading: 14 − 0.5 = 13.5.
  expect(view.UNSAFE_getAllByType(memoType(Markdown))[0].props).toMatchObject({
    value: 'نکته',
    size: 13.5,
  });
});
