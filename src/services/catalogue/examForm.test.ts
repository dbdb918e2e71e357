/*
 * Checks which form parts exam fields and picked PDFs turn into, by filling a new form in each row
 * and comparing its parts, in order, with short texts.
 */
import { MultipartForm } from '../http/multipartForm';
import { appendExamFields, appendPdf } from './examForm';

function partsOf(form: MultipartForm): string[] {
  // The presence of a file key tells a file part from a text part: files print as "field<-name
  // type", texts as "name=value".
  return form.parts.map((p) =>
    'file' in p ? `${p.name}<-${p.file.name} ${p.file.type}` : `${p.name}=${p.value}`,
  );
}

// Only null and undefined count as empty. In the first row the null branch disappears, the null
// review window stays as an empty text, and appeal_limit 0 is sent as "0".
test.each([
  [
    'on-site exam: no times, the empty review window still goes',
    {
      exam_name: 'ریاضی',
      kind: 'onsite',
      stage: 10,
      branch: null,
      review_window_minutes: null,
      appeal_limit: 0,
    },
    ['exam_name=ریاضی', 'kind=onsite', 'stage=10', 'review_window_minutes=', 'appeal_limit=0'],
  ],
  [
    'online exam keeps its times, an absent appeal limit goes empty',
    { starts_at: '2027-01-10T08:00:00Z', ends_at: '2027-01-10T09:00:00Z', appeal_limit: undefined },
    ['starts_at=2027-01-10T08:00:00Z', 'ends_at=2027-01-10T09:00:00Z', 'appeal_limit='],
  ],
  [
    'a roster: one part per person, in order',
    {
      users: [
        { phone_number: '+989121234567', first_name: 'مینا' },
        { phone_number: '+989351234567' },
      ],
    },
    [
      'users={"phone_number":"+989121234567","first_name":"مینا"}',
      'users={"phone_number":"+989351234567"}',
    ],
  ],
  ['a list of plain values', { tags: ['a', 2] }, ['tags=a', 'tags=2']],
  ['an empty roster sends nothing', { users: [] }, []],
])('appendExamFields: %s', (_name, fields, parts) => {
  const form = new MultipartForm();
  appendExamFields(form, fields);
  expect(partsOf(form)).toEqual(parts);
});

// The extension is matched at the end and in any case: "answers.PDF" is kept, while
// "notes.pdf.txt" is replaced by the field name plus ".pdf".
test.each([
  ['answers.PDF', 'answer_file', 'answer_file<-answers.PDF application/pdf'],
  ['scan', 'question_file', 'question_file<-question_file.pdf application/pdf'],
  ['notes.pdf.txt', 'answer_file', 'answer_file<-answer_file.pdf application/pdf'],
])('appendPdf(%p) under %s', (name, field, part) => {
  const form = new MultipartForm();
  appendPdf(form, field, { uri: 'file:///x', name, size: 1 });
  expect(partsOf(form)).toEqual([part]);
});
