/*
 * Covers the question card from two sides: what it shows for each kind of body, and what its saves
 * send and hand back. The sample questions in Q are named after the body they should produce, so
 * one set of data drives the view, the save functions and the rendered card. Saves are mostly
 * tested directly through reportSaves with a fake API; the last case goes through the real fields
 * of the card.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { ExtractedContent, ExtractedQuestion } from '../../services/records/solveRecords';
import { ExtractedQuestionCard } from './ExtractedQuestionCard';
import { reportSaves, reportView, type ReportApi } from './extractedQuestionRules';
import { box } from './reviewFixtures';
import type { ReportItem } from './reportItems';

// The dialog is replaced by one that resolves at once, so no test waits for a person to dismiss
// it.
jest.mock('../../services/dialogs', () => ({ alertAsync: jest.fn(() => Promise.resolve()) }));
// Jest lifts this call above the imports, so the factory has to load its fake with require instead
// of using an imported name.
jest.mock(
  '../../richtext/math/mathEditor',
  () => require('../../testkit/fakeMathEditor').fakeEditorLoader,
);

/**
 * The spaces around 12 are deliberate: the title must show the number trimmed, while the field and
 * the saves keep the raw text.
 */
const content = (more: Partial<ExtractedContent> = {}): ExtractedContent => ({
  uuid: 'c1',
  question_number: ' 12 ',
  question_statement: 'صورت',
  full_text: 'متن کامل',
  ...more,
});
/**
 * The second part has a blank name, which the card has to replace with a bullet.
 */
const parts = {
  has_multipart: true,
  sub_parts: [
    { uuid: 'p1', part_name: 'الف', text: 'بخش اول' },
    { uuid: 'p2', part_name: '  ', text: 'بخش دوم' },
  ],
};
/**
 * One option id is a number and the other a string, since both forms must end up as a Persian
 * digit label.
 */
const options = [
  { uuid: 'o1', option_id: 1, text: 'گزینه یک' },
  { uuid: 'o2', option_id: '2', text: '$x^2$' },
];
const visual = { uuid: 'v1', has_visual: true, description: 'یک مثلث' };

/**
 * Each key is the body expected for that question. In options the descriptive record still holds
 * sub-parts but with has_multipart false, so they must not win. In fullText the option list is
 * empty, so the card falls back to the full text. Using satisfies keeps the exact keys for typing
 * the table below.
 */
const Q = {
  none: { question_type: 'multiple_choice' } as ExtractedQuestion,
  subParts: {
    question_type: 'descriptive',
    extracted_content_descriptive: content({ multipart: parts }),
    extracted_content_multiple_choice: content({ uuid: 'c2', multiple_choice_options: options }),
  },
  options: {
    question_type: 'multiple_choice',
    extracted_content_descriptive: content({
      question_statement: '',
      multipart: { ...parts, has_multipart: false },
    }),
    extracted_content_multiple_choice: content({ uuid: 'c2', multiple_choice_options: options }),
  },
  fullText: {
    question_type: 'multiple_choice',
    extracted_content_multiple_choice: content({
      multiple_choice_options: [],
      shape_diagram_table: visual,
    }),
  },
} satisfies Record<string, ExtractedQuestion>;

const itemOf = (question: ExtractedQuestion): ReportItem => ({ chat: box('b'), question });

describe('what the card shows', () => {
  // The columns are the body, the badge text, the texts that must appear and the texts that must
  // not. The options row expects the full text because its statement is empty; the fullText row
  // hides the statement although the record has one.
  it.each<[keyof typeof Q, string, string[], string[]]>([
    ['none', 'تستی', ['سؤال —', 'متنی برای این سؤال استخراج نشد.'], ['سؤال ۱۲']],
    ['subParts', 'تشریحی', ['سؤال ۱۲', 'صورت', 'الف', '•', 'بخش دوم'], ['گزینه یک']],
    ['options', 'تستی', ['متن کامل', '۱', '۲', 'گزینه یک'], ['بخش اول']],
    ['fullText', 'تستی', ['متن کامل', 'یک مثلث'], ['صورت']],
  ])('body "%s"', (body, badge, shown, hidden) => {
    expect(reportView(itemOf(Q[body])).body).toBe(body);
    // An empty object is enough as the API here, because nothing is confirmed and so no call is
    // made.
    render(
      <ExtractedQuestionCard
        item={itemOf(Q[body])}
        onSaved={jest.fn()}
        saveApi={{} as ReportApi}
      />,
    );
    // A text may appear more than once on the card, so at least one match is asked for, not
    // exactly one.
    for (const text of [badge, ...shown])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('report-visual') !== null).toBe(body === 'fullText');
    // Without content there is no record to save to, so not even the number may be editable.
    if (body === 'none') expect(screen.queryByLabelText(/^ویرایش/)).toBeNull();
  });

  it('a visual whose has_visual is false shows no row', () => {
    // The description is kept and only the flag is turned off, so the flag alone must hide the
    // row.
    const hidden = content({ shape_diagram_table: { ...visual, has_visual: false } });
    render(
      <ExtractedQuestionCard
        item={itemOf({ question_type: 'descriptive', extracted_content_descriptive: hidden })}
        onSaved={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('report-visual')).toBeNull();
  });
});

describe('saves', () => {
  // A fresh set of mocks for each test keeps calls from one case out of the next.
  const fakeApi = () => ({
    patchDescriptiveContent: jest.fn(async () => undefined),
    patchMultipleChoiceContent: jest.fn(async () => undefined),
    patchSubPart: jest.fn(async () => undefined),
    patchOption: jest.fn(async () => undefined),
    patchShapeDiagramTable: jest.fn(async () => undefined),
  });
  type Saves = ReturnType<typeof reportSaves>;

  // A row gives the question, the save to run, the API method and arguments expected, and a picker
  // that reads the changed value. The same picker is applied to the copy and to the original.
  it.each<
    [
      string,
      ExtractedQuestion,
      (s: Saves) => Promise<void>,
      keyof ReportApi,
      unknown[],
      (q: ExtractedQuestion) => unknown,
      unknown,
    ]
  >([
    [
      'the number of a multiple-choice question, untrimmed',
      Q.fullText,
      (s) => s.content('question_number', ' 7 '),
      'patchMultipleChoiceContent',
      ['c1', { question_number: ' 7 ' }],
      (q) => q.extracted_content_multiple_choice?.question_number,
      ' 7 ',
    ],
    [
      'a descriptive statement',
      Q.subParts,
      (s) => s.content('question_statement', 'تازه '),
      'patchDescriptiveContent',
      ['c1', { question_statement: 'تازه ' }],
      (q) => q.extracted_content_descriptive?.question_statement,
      'تازه ',
    ],
    [
      'both records, multiple choice: that path with the descriptive uuid',
      Q.options,
      (s) => s.content('question_statement', 'تازه'),
      'patchMultipleChoiceContent',
      ['c1', { question_statement: 'تازه' }],
      (q) => q.extracted_content_descriptive?.question_statement,
      'تازه',
    ],
    [
      'a sub-part',
      Q.subParts,
      (s) => s.subPart('p2', 'تازه'),
      'patchSubPart',
      ['p2', { text: 'تازه' }],
      (q) => q.extracted_content_descriptive?.multipart?.sub_parts.map((p) => p.text),
      ['بخش اول', 'تازه'],
    ],
    [
      'an option',
      Q.options,
      (s) => s.option('o1', 'تازه'),
      'patchOption',
      ['o1', { text: 'تازه' }],
      (q) => q.extracted_content_multiple_choice?.multiple_choice_options?.map((o) => o.text),
      ['تازه', '$x^2$'],
    ],
    [
      'the visual',
      Q.fullText,
      (s) => s.visual(''),
      'patchShapeDiagramTable',
      ['v1', { description: '' }],
      (q) => q.extracted_content_multiple_choice?.shape_diagram_table?.description,
      '',
    ],
  ])('%s', async (_name, question, act, call, args, pick, expected) => {
    const api = fakeApi();
    const onSaved = jest.fn();
    const item = itemOf(question);
    await act(reportSaves(item, api, onSaved));
    expect(api[call]).toHaveBeenCalledWith(...args);
    const copy = onSaved.mock.calls[0][0] as ReportItem;
    expect(pick(copy.question)).toEqual(expected);
    // The original must still hold its old value: a save builds a new question and does not edit
    // the one it was given.
    expect(pick(item.question)).not.toEqual(pick(copy.question));
    // The chat is passed on as the same object; only the question is copied.
    expect(copy.chat).toBe(item.chat);
  });

  it('a question without content saves nothing; a failed save copies nothing', async () => {
    const api = fakeApi();
    const onSaved = jest.fn();
    // With no content record the save resolves quietly, without a request and without onSaved.
    await reportSaves(itemOf(Q.none), api, onSaved).content('full_text', 'x');
    api.patchOption.mockRejectedValueOnce(new Error('x'));
    // The rejection reaches the caller, and onSaved stays uncalled because the local copy is made
    // only after the server call succeeds.
    await expect(reportSaves(itemOf(Q.options), api, onSaved).option('o1', 'y')).rejects.toThrow();
    expect(api.patchDescriptiveContent).not.toHaveBeenCalled();
    expect(api.patchMultipleChoiceContent).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('an unchanged confirm sends nothing; a saved number shows at once', async () => {
    const api = fakeApi();
    // Holds the item in state as a parent would, so that a saved copy comes back to the card as
    // its new item.
    function Host() {
      const [item, setItem] = useState(itemOf(Q.fullText));
      return <ExtractedQuestionCard item={item} onSaved={setItem} saveApi={api} />;
    }
    render(<Host />);
    fireEvent.press(screen.getByLabelText('ویرایش شماره سؤال'));
    fireEvent.press(screen.getByText('ذخیره'));
    // Waits for the input to close before checking the API; checking at once could pass merely
    // because the confirm had not finished.
    await waitFor(() => expect(screen.queryByDisplayValue(' 12 ')).toBeNull(), { timeout: 5000 });
    expect(api.patchMultipleChoiceContent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('ویرایش شماره سؤال'));
    fireEvent.changeText(screen.getByDisplayValue(' 12 '), ' 3 ');
    fireEvent.press(screen.getByText('ذخیره'));
    // The title shows ۳, trimmed and in Persian digits, while the request carries ' 3 ' as typed.
    await waitFor(() => expect(screen.getByText('سؤال ۳')).toBeTruthy());
    expect(api.patchMultipleChoiceContent).toHaveBeenCalledWith('c1', { question_number: ' 3 ' });
  });
});
