/*
 * Checks that missing or malformed server values give way to fallbacks, while well-formed ones
 * pass through unchanged. The cases also fix how an unknown appeal status reads.
 */
import {
  appealOutcome,
  examBounds,
  EXTRACTION_TYPICAL_SECONDS,
  READING_TYPICAL_SECONDS,
  typicalSeconds,
} from './examDefaults';

describe('typicalSeconds', () => {
  // Numeric texts are not converted, and one bad member discards the whole pair: [NaN, 30] gives
  // [900, 1800], not a mix. Using two different fallbacks shows that the result comes from the
  // argument and not from a fixed constant.
  it.each([
    ['missing', undefined, EXTRACTION_TYPICAL_SECONDS, [120, 900]],
    ['null', null, EXTRACTION_TYPICAL_SECONDS, [120, 900]],
    ['one number', [60], EXTRACTION_TYPICAL_SECONDS, [120, 900]],
    ['three numbers', [1, 2, 3], EXTRACTION_TYPICAL_SECONDS, [120, 900]],
    ['texts', ['60', '90'], EXTRACTION_TYPICAL_SECONDS, [120, 900]],
    ['an object', { low: 1, high: 2 }, READING_TYPICAL_SECONDS, [900, 1800]],
    ['a NaN', [Number.NaN, 30], READING_TYPICAL_SECONDS, [900, 1800]],
    ['a pair', [30, 60], READING_TYPICAL_SECONDS, [30, 60]],
  ])('%s', (_label, value, fallback, expected) => {
    expect(typicalSeconds(value, fallback)).toEqual(expected);
  });
});

describe('examBounds', () => {
  it('falls back for every bound a record leaves out', () => {
    expect(examBounds({})).toEqual({
      minLeadSeconds: 3600,
      maxQuestionPages: 10,
      maxAnswerPages: 10,
      maxAppealLimit: 10,
      defaultAppealLimit: 5,
      minUsers: 5,
      maxUsers: 100,
    });
    // A null record takes the same path as an empty one, so callers need not wait for the record
    // to load.
    expect(examBounds(null).maxUsers).toBe(100);
  });

  // The zero lead time would turn into 3600 if the fallback were chosen by truthiness.
  it('keeps the values a record gives, zero included', () => {
    expect(
      examBounds({
        min_lead_seconds: 0,
        max_question_pages: 4,
        max_answer_pages: 6,
        max_appeal_limit: 3,
        default_appeal_limit: 2,
        min_users: 1,
        max_users: 30,
      }),
    ).toEqual({
      minLeadSeconds: 0,
      maxQuestionPages: 4,
      maxAnswerPages: 6,
      maxAppealLimit: 3,
      defaultAppealLimit: 2,
      minUsers: 1,
      maxUsers: 30,
    });
  });
});

describe('appealOutcome', () => {
  it.each([
    ['pending', 'pending'],
    ['accepted', 'accepted'],
    ['rejected', 'rejected'],
    ['withdrawn', 'rejected'],
    ['', 'rejected'],
    [null, 'rejected'],
  ])('%s reads as %s', (status, expected) => {
    expect(appealOutcome(status)).toBe(expected);
  });
});
