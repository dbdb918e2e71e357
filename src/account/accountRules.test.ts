/*
 * Pins down the account rules as plain input and output, without rendering a screen. Tables of
 * cases feed the small functions, while the card tests pass a whole profile through balanceCards,
 * which combines its defaults with rateLimitLine. The expected Persian texts are written out in
 * full, so a wording change in the rules has to be made here too.
 */
import type { UserProfile } from '../services/records/accountRecords';
import { FAKE_USER } from '../testkit/userFixture';
import {
  balanceCards,
  balanceFigures,
  balanceSentence,
  displayName,
  owesQuestions,
  rateLimitLine,
} from './accountRules';

describe('rateLimitLine', () => {
  // The rule tests truthiness, so a 0 drops the line just as a missing number does.
  it.each([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['without every_hours', { how_many: 10 }, undefined],
    ['with how_many 0', { how_many: 0, every_hours: 24 }, undefined],
    ['with every_hours 0', { how_many: 10, every_hours: 0 }, undefined],
    ['with both set', { how_many: 10, every_hours: 24 }, 'سقف مصرف: ۱۰ سؤال در هر ۲۴ ساعت'],
  ])('a limit %s gives %p', (_name, limit, line) => {
    expect(rateLimitLine(limit)).toBe(line);
  });
});

describe('balance figures', () => {
  // Rows give remaining before total. With 3 left of 4, used is 4 - 3 = 1 and fill is 3 / 4 =
  // 0.75. With 12 left of 10, the raw -2 and 1.2 are clamped to 0 and 1.
  it.each([
    ['nothing bought, even with some left', 3, 0, { empty: true, used: 0, fill: 0 }],
    ['more left than bought', 12, 10, { empty: false, used: 0, fill: 1 }],
    ['none left of ten', 0, 10, { empty: false, used: 10, fill: 0 }],
    ['some used', 3, 4, { empty: false, used: 1, fill: 0.75 }],
  ])('%s', (_name, remaining, total, figures) => {
    expect(balanceFigures(remaining, total)).toEqual(figures);
  });

  it('says what is left and used in Persian digits', () => {
    // Arguments run remaining, total, used, but the sentence names the total first.
    expect(balanceSentence('سؤال', 0, 10, 10)).toBe(
      'از ۱۰ سؤال، ۰ تا برات مونده و ۱۰ تا استفاده شده',
    );
  });

  it('reads a missing balance or count as 0, and the limit into the foot', () => {
    // Replacing questions whole leaves total_questions out, which is why total is expected to be
    // 0.
    const user: UserProfile = {
      ...FAKE_USER,
      questions: { remaining_questions: 4, rate_limit: { how_many: 10, every_hours: 24 } },
    };
    const [questions, sheets] = balanceCards(user);
    expect(questions).toMatchObject({
      label: 'سؤال',
      remaining: 4,
      total: 0,
      foot: 'سقف مصرف: ۱۰ سؤال در هر ۲۴ ساعت',
      accent: false,
    });
    expect(sheets).toMatchObject({
      label: 'برگهٔ امتحانی',
      remaining: 0,
      total: 0,
      empty: 'هنوز برگهٔ امتحانی نخریدی.',
      foot: 'هر شرکت‌کننده در آزمون یک برگه مصرف می‌کنه.',
      accent: true,
    });
    expect(balanceCards(FAKE_USER)[0].foot).toBeUndefined();
  });
});

describe('displayName', () => {
  // Parts are trimmed before blanks are dropped, so a name of spaces alone counts as missing and
  // adds no stray space.
  it.each([
    [' سارا ', ' محمدی', 'سارا محمدی'],
    ['', 'محمدی', 'محمدی'],
    ['سارا', null, 'سارا'],
    ['  ', ' ', 'کاربر نیورو'],
    [null, undefined, 'کاربر نیورو'],
  ])('%p and %p read %p', (first, last, name) => {
    expect(displayName(first, last)).toBe(name);
  });
});

it.each([
  [3, true],
  [0, false],
  [-2, false],
  [undefined, false],
])('a debt of %p shows the debt card: %p', (debt, shown) => {
  expect(owesQuestions(debt)).toBe(shown);
});
