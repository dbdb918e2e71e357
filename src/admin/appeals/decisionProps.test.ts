/*
 * Checks the records that decisionProps makes up from one row of the appeals report. Each test
 * starts from the fixture's default row, overrides the fields it is about and compares what was
 * derived from them. The expected ids are spelled out from ROW, so they hold only while the
 * fixture keeps that same uuid.
 */
import { mediaUrl } from '../../services/mediaUrl';
import { appealRow } from '../../testkit/appealFixtures';
import { decisionProps } from './decisionProps';

const ROW = '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d';

it('makes up the sheet’s records from the row, with ids that name the row', () => {
  const props = decisionProps(appealRow({ answer_flagged: true, host_note: 'دیده شد' }));
  // The default row has no score after, so delta is 0 although the score before is 1.
  // toMatchObject leaves fields that are not listed, such as created_at, unchecked.
  expect(props.appeal).toMatchObject({
    uuid: ROW,
    question_number: 2,
    where_part: 'ب',
    status: 'pending',
    score_before: 1,
    score_after: null,
    max_score: 4,
    decision_text: 'دیده شد',
    host_note: 'دیده شد',
    delta: 0,
    parts_before: {},
    parts_after: {},
  });
  expect(props.mark).toEqual({
    uuid: `${ROW}-mark`,
    question_number: 2,
    max_score: 4,
    awarded_score: 1,
    needs_review: true,
    note: 'بخش ب ناقص است.',
    is_correct: false,
    sub_parts: appealRow().sub_parts,
  });
  expect(props.question).toMatchObject({
    uuid: `${ROW}-question`,
    score: 4,
    has_visual: false,
    visual: null,
    sub_parts: [],
  });
  expect(props.answer).toMatchObject({
    uuid: `${ROW}-answer`,
    answered: true,
    legible: false,
    needs_review: true,
  });
  expect(props.studentName).toBe('سارا رضایی، حسابان');
});

// A delta needs both scores: 2.5 - 1 gives 1.5. A missing one must not count as zero, or the last
// case would give 2 instead of 0.
it.each([
  ['both scores', { status: 'accepted', score_before: 1, score_after: 2.5 }, 1.5],
  ['no score after', { status: 'accepted', score_before: 1, score_after: undefined }, 0],
  ['no score before', { status: 'rejected', score_before: null, score_after: 2 }, 0],
])('moves the mark by the scores with %s', (_case, scores, delta) => {
  expect(decisionProps(appealRow(scores)).appeal.delta).toBe(delta);
});

it('starts a mark without scores at 0 of 0', () => {
  const { mark, question } = decisionProps(appealRow({ score_before: null, max_score: null }));
  expect([mark.awarded_score, mark.max_score, question.score]).toEqual([0, 0, 0]);
});

it('keeps a part’s own uuid and names the others by their place', () => {
  const part = { part_name: 'الف', score: 2, text: 'بخش الف', answer: null, solution: null };
  // The fallback id takes the index in the whole list, so the third part is part-2 even though the
  // second used its own uuid.
  const { question } = decisionProps(
    appealRow({
      question_visual: '/media/figure.png',
      question_parts: [part, { ...part, part_name: 'ب', uuid: 'own' }, { ...part, uuid: null }],
    }),
  );
  expect(question.has_visual).toBe(true);
  expect(question.visual).toBe('/media/figure.png');
  expect(question.sub_parts.map((p) => p.uuid)).toEqual([`${ROW}-part-0`, 'own', `${ROW}-part-2`]);
});

it('turns the sheet pages into addresses, leaving out those that give none', () => {
  const { sheets } = decisionProps(
    appealRow({
      sheets: [{ file: '/media/a.jpg' }, { file: '' }, {}, { file: 'https://cdn.test/b.jpg' }],
    }),
  );
  // Two of the four entries give no address and drop out; the others keep their order.
  expect(sheets).toEqual([mediaUrl('/media/a.jpg'), 'https://cdn.test/b.jpg']);
  expect(decisionProps(appealRow({ sheets: undefined })).sheets).toEqual([]);
});
