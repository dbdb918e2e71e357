/*
 * Checks what a solved box shows: its number, confidence, photo, note and suggestions, and how
 * long its entrance waits. The builders `solution`, `chat` and `numbered` supply complete records,
 * so a test names just the fields it cares about. Icons are checked through `glyphs`, which gives
 * the name and colour of those drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ProjectChat, Solution } from '../services/records/solveRecords';
import { glyphs } from '../testkit/iconsMock';
import { colors } from '../ui/theme';
import { SolutionCard } from './SolutionCard';
import { cardDelay } from './solutionCardRules';

// Renders a bare element of the same name, so tests can find it by type and read the props it was
// given.
jest.mock('../capture/ZoomableImage', () => ({
  ZoomableImage: (props: object) => require('react').createElement('ZoomableImage', props),
}));

const solution = (fields: Partial<Solution> = {}): Solution => ({
  confidence: 'high',
  final_answer: '$x=2$',
  suggestions: [],
  ...fields,
});
const chat = (fields: Partial<ProjectChat> = {}): ProjectChat => ({
  uuid: 'box',
  xyxyxyxy: [],
  comment: null,
  confidence: 1,
  class_id: 0,
  solution: solution(),
  ...fields,
});
/**
 * Makes one descriptive question per argument; null stands for a question without a number.
 */
const numbered = (...numbers: (string | null)[]): Partial<ProjectChat> => ({
  questions: numbers.map((n) => ({
    question_type: 'descriptive',
    extracted_content_descriptive: { uuid: 'c', full_text: '', question_number: n },
  })),
});

it('draws nothing for a box without a solution', () => {
  const view = render(<SolutionCard chat={chat({ solution: null })} index={0} />);
  expect(view.toJSON()).toBeNull();
});

// The first row shows that a question without a number is skipped in favour of the next, and that
// '3' is written as '۳'. The last has no number at all, so index 1 becomes position 2.
it.each([
  ['the sheet number, later question', numbered(null, '3'), 0, 'سؤال ۳'],
  ['a Persian number unchanged', numbered('۱۲'), 0, 'سؤال ۱۲'],
  ['the pager position without a number', numbered(null), 1, 'سؤال ۲'],
])('labels the box with %s', (_name, fields, index, label) => {
  render(<SolutionCard chat={chat(fields)} index={index} />);
  expect(screen.getByText(label)).toBeTruthy();
});

// An unknown word and a missing value both get the medium look. The cast below lets such values
// past the Solution type.
it.each([
  ['high', 'اطمینان بالا', 'shield-checkmark', colors.success],
  ['low', 'اطمینان کم', 'shield-outline', colors.danger],
  ['medium', 'اطمینان متوسط', 'shield-half', colors.brandDeep],
  ['certain', 'اطمینان متوسط', 'shield-half', colors.brandDeep],
  [undefined, 'اطمینان متوسط', 'shield-half', colors.brandDeep],
])('shows the confidence %s as %s', (confidence, label, glyph, color) => {
  const view = render(
    <SolutionCard
      chat={chat({ solution: solution({ confidence: confidence as 'high' }) })}
      index={0}
    />,
  );
  expect(screen.getByText(label)).toBeTruthy();
  expect(glyphs(view)).toContainEqual(expect.objectContaining({ name: glyph, color }));
});

// A comment of only spaces and line breaks counts as no note.
it('shows the photo and the note only when there is one', () => {
  const bare = render(<SolutionCard chat={chat({ comment: ' \n ' })} index={0} />);
  expect(bare.UNSAFE_queryAllByType('ZoomableImage' as never)).toHaveLength(0);
  expect(screen.queryByText('یادداشت تو')).toBeNull();
  bare.unmount();

  const full = render(
    <SolutionCard
      chat={chat({ comment: 'هندسی حل کن', cropped_image: '/media/c.jpg' })}
      index={0}
    />,
  );
  // The stored path is relative, while the image component must receive a full address.
  expect(full.UNSAFE_getByType('ZoomableImage' as never).props).toMatchObject({
    uri: 'http://127.0.0.1:8000/media/c.jpg',
    title: 'عکس این سؤال',
  });
  expect(screen.getByText('یادداشت تو')).toBeTruthy();
});

it('offers the suggestions to ask about, and only as chips that do nothing without onAsk', () => {
  const asked = jest.fn();
  const withAsk = chat({ solution: solution({ suggestions: ['چرا؟', 'یه مثال'] }) });
  const view = render(<SolutionCard chat={withAsk} index={0} onAsk={asked} />);
  expect(screen.getByText('برای ادامه بپرس')).toBeTruthy();
  fireEvent.press(screen.getByText('یه مثال'));
  expect(asked).toHaveBeenCalledWith('یه مثال');
  // One arrow for each of the two suggestions; without `onAsk` there are none.
  expect(glyphs(view).filter((g) => g.name === 'arrow-back')).toHaveLength(2);
  view.unmount();

  const still = render(<SolutionCard chat={withAsk} index={0} />);
  expect(glyphs(still).filter((g) => g.name === 'arrow-back')).toHaveLength(0);
  // getAllByRole throws when it finds no button, so `every` cannot pass on an empty list.
  expect(screen.getAllByRole('button').every((b) => b.props.accessibilityState?.disabled)).toBe(
    true,
  );
  still.unmount();

  render(<SolutionCard chat={chat()} index={0} onAsk={asked} />);
  expect(screen.queryByText('برای ادامه بپرس')).toBeNull();
});

// Each position adds 60 ms up to a ceiling of 240: position 4 reaches it exactly, and position 9
// would be 540 without it.
it.each([
  [0, 0],
  [1, 60],
  [4, 240],
  [9, 240],
])('enters the card at position %i after %i ms', (index, delay) => {
  expect(cardDelay(index)).toBe(delay);
});
