/*
 * Checks how questions, content, sub-parts, options and the printed number are read out of a box
 * whose fields may be null or absent. Small factories build the records, and the two content
 * records carry different uuids so that a result shows where it came from.
 */
import type { ExtractedContent, ExtractedQuestion } from '../services/records/solveRecords';
import { contentOf, optionsOf, questionNumberOf, questionsOf, subPartsOf } from './questionContent';

const content = (fields: Partial<ExtractedContent> = {}): ExtractedContent => ({
  uuid: 'c',
  full_text: '',
  ...fields,
});
const descriptive = content({ uuid: 'd' });
const choice = content({ uuid: 'm' });
const question = (fields: Partial<ExtractedQuestion>): ExtractedQuestion => ({
  question_type: 'descriptive',
  ...fields,
});

// Null and a missing field must both give an empty list, so callers can loop without a check.
it('treats a box not yet read as one without questions', () => {
  expect(questionsOf({ questions: null })).toEqual([]);
  expect(questionsOf({})).toEqual([]);
});

// A null descriptive record must fall through to the multiple-choice one just as an absent record
// does.
it.each([
  [
    'both records',
    { extracted_content_descriptive: descriptive, extracted_content_multiple_choice: choice },
    'd',
  ],
  ['only the multiple-choice record', { extracted_content_multiple_choice: choice }, 'm'],
  [
    'a null descriptive record',
    { extracted_content_descriptive: null, extracted_content_multiple_choice: choice },
    'm',
  ],
  ['neither record', {}, undefined],
])('takes the content of a question with %s', (_name, fields, uuid) => {
  expect(contentOf(question(fields))?.uuid).toBe(uuid);
});

// The first row does carry a sub-part, which proves that the flag decides and not the length of
// the list.
it.each([
  [
    'has_multipart false',
    { has_multipart: false, sub_parts: [{ uuid: 's', part_name: 'الف', text: 't' }] },
    0,
  ],
  [
    'has_multipart true',
    { has_multipart: true, sub_parts: [{ uuid: 's', part_name: '', text: 't' }] },
    1,
  ],
  ['no multipart record', null, 0],
])('lists sub-parts by %s', (_name, multipart, count) => {
  expect(subPartsOf(content({ multipart }))).toHaveLength(count);
});

it('gives a multiple-choice record without options an empty option list', () => {
  expect(optionsOf(content({ multiple_choice_options: null }))).toEqual([]);
});

/**
 * Takes unknown values and casts them, because the number may arrive as null or as a real number
 * despite its string type.
 */
const numbered = (...numbers: unknown[]) => ({
  questions: numbers.map((n) =>
    question({ extracted_content_descriptive: content({ question_number: n as string }) }),
  ),
});

// Blank numbers are skipped and the winner is trimmed: null, then two spaces, then ' 3 ' gives
// '3'. Digits are not converted, and the number 7 becomes the string '7'.
it.each([
  ['the first number on the sheet', numbered('4', '5'), '4'],
  ['a later number when the first is missing or blank', numbered(null, '  ', ' 3 '), '3'],
  ['a number in Persian digits unchanged', numbered('۱۲'), '۱۲'],
  ['a number sent as a number', numbered(7), '7'],
  ['none without any number', numbered(null), undefined],
  ['none for a question without content', { questions: [question({})] }, undefined],
])('reads %s', (_name, chat, expected) => {
  expect(questionNumberOf(chat)).toBe(expected);
});
