/*
 * These tests pin the exact Markdown text built from solution and chat records. Records are spread
 * over a blank base so that each case shows only the fields it is about, and results are compared
 * as whole strings, which makes headings, order and blank lines part of the contract. Steps go
 * through both conversions because they share the same filtering, and stepBlock is also tested on
 * its own.
 */
import type { ChatReply, Solution } from '../../services/records/solveRecords';
import { chatReplyToMarkdown, solutionToMarkdown, stepBlock } from './solutionMarkdown';

/**
 * The zero-width non-joiner is written as an escape because it can't be seen in source, yet toBe
 * fails if the heading lacks it.
 */
const VERIFY = '### راستی\u200cآزمایی';
const KEY = '### نکته\u0654 کلیدی';

const blankSolution: Solution = { confidence: 'high', suggestions: [] };

describe('solutionToMarkdown', () => {
  it('writes every chunk in order, the final answer twice', () => {
    // The input mixes the shapes that need tidying: padded text, a null and a blank in the given
    // list, a step number sent as the Arabic-Indic digit two, and formulas both with and without
    // dollar signs.
    const solution: Solution = {
      confidence: 'medium',
      restatement: '  مساحت مثلث را پیدا کن. ',
      given: ['قاعده ۶ است', null, '  ', 'ارتفاع ۴ است'],
      goal: 'مساحت',
      strategy: 'از فرمول مساحت استفاده می‌کنیم.',
      steps: [
        {
          step: 1,
          title: 'فرمول',
          reasoning: 'مساحت نصف قاعده در ارتفاع است.',
          math: 'S = \\frac{1}{2}bh',
        },
        { step: '\u0662', reasoning: 'جای‌گذاری می‌کنیم.', math: '$S = 12$' },
      ],
      final_answer: 'مساحت ۱۲ است.',
      final_answer_latex: 'S = 12',
      verification: '۱۲ × ۲ ÷ ۶ = ۴',
      trap: 'نصف را فراموش نکن.',
      suggestions: ['محیط چقدر است؟'],
    };
    // Chunks and their parts are parted by a blank line, but the given entries by a single
    // newline, so they stay one list. The bare formula gains double dollars, while the one already
    // in single dollars keeps them.
    expect(solutionToMarkdown(solution)).toBe(
      [
        '**مساحت ۱۲ است.**',
        '### صورت سؤال',
        'مساحت مثلث را پیدا کن.',
        '- قاعده ۶ است\n- ارتفاع ۴ است',
        '**خواسته:** مساحت',
        '### راهبرد حل',
        'از فرمول مساحت استفاده می‌کنیم.',
        '### مراحل حل',
        '**۱. فرمول**',
        'مساحت نصف قاعده در ارتفاع است.',
        '$$S = \\frac{1}{2}bh$$',
        '**گام ۲**',
        'جای‌گذاری می‌کنیم.',
        '$S = 12$',
        '### پاسخ نهایی',
        'مساحت ۱۲ است.',
        '$$S = 12$$',
        VERIFY,
        '۱۲ × ۲ ÷ ۶ = ۴',
        '### دام این سؤال \u26a0\ufe0f',
        'نصف را فراموش نکن.',
      ].join('\n\n'),
    );
  });

  it('gives the empty text for a record of blanks, never writing suggestions or confidence', () => {
    // trim() also strips the no-break space, so that entry counts as blank and the question
    // heading isn't written.
    expect(
      solutionToMarkdown({
        ...blankSolution,
        restatement: ' ',
        given: [null, '\u00a0'],
        goal: '\n',
        steps: [],
        final_answer_latex: '',
        suggestions: ['پیشنهاد'],
      }),
    ).toBe('');
  });

  it('shows a lone final answer as lead and answer section', () => {
    expect(solutionToMarkdown({ ...blankSolution, final_answer: 'x = 2' })).toBe(
      '**x = 2**\n\n### پاسخ نهایی\n\nx = 2',
    );
  });

  it('keeps the answer heading alone when the formula is only dollar signs', () => {
    // The raw text "$$" isn't blank, so the answer section opens; the formula then comes out empty
    // and is dropped, leaving the heading.
    expect(solutionToMarkdown({ ...blankSolution, final_answer_latex: '$$' })).toBe(
      '### پاسخ نهایی',
    );
  });

  it('writes the question section for the given list alone', () => {
    expect(solutionToMarkdown({ ...blankSolution, given: ['a', 'b'] })).toBe(
      '### صورت سؤال\n\n- a\n- b',
    );
  });
});

describe('steps that are not records', () => {
  const drawn = '### مراحل حل\n\n**۱. جمع**';
  // A list is an object to typeof, so the third row fails unless arrays are ruled out separately.
  // In the last row no step survives, so the heading must go too.
  it.each<[string, unknown[], string]>([
    ['a null', [null, { step: 1, title: 'جمع' }], drawn],
    ['a text and a number', ['گام', 7, { step: 1, title: 'جمع' }], drawn],
    ['a list', [[{ step: 2 }], { step: 1, title: 'جمع' }], drawn],
    ['nothing but nulls', [null, null], ''],
  ])('are skipped in both conversions: %s', (_, steps, expected) => {
    // The cast lets malformed entries past the type checker, standing in for what a server may
    // send.
    const list = steps as Solution['steps'];
    expect(solutionToMarkdown({ ...blankSolution, steps: list })).toBe(expected);
    expect(chatReplyToMarkdown({ suggestions: [], steps: list })).toBe(expected);
  });
});

describe('stepBlock', () => {
  // A blank title falls back to the numbered step label. Math made only of dollar signs and blanks
  // adds nothing, and a newline inside a formula becomes a space.
  it.each([
    [{ step: 4 }, '**گام ۴**'],
    [{ step: 3, title: ' جمع ' }, '**۳. جمع**'],
    [{ step: '\u0661\u0660', title: '  ', reasoning: ' ' }, '**گام ۱۰**'],
    [{ step: 1, math: ' $ $$ ' }, '**گام ۱**'],
    [{ step: 2, math: 'a\n+b' }, '**گام ۲**\n\n$$a +b$$'],
  ])('%j', (step, expected) => {
    expect(stepBlock(step)).toBe(expected);
  });
});

describe('chatReplyToMarkdown', () => {
  const blankReply: ChatReply = { suggestions: [] };

  it('writes answer, steps, takeaway and question back in order', () => {
    expect(
      chatReplyToMarkdown({
        direct_answer: 'جواب ۵ است.',
        answer_latex: 'x=5',
        steps: [{ step: 1, title: 'تفریق' }],
        key_takeaway: ' دو طرف را یکسان تغییر بده. ',
        check_question: 'اگر ۳ بود چه؟',
        suggestions: ['بیشتر'],
      }),
    ).toBe(
      [
        'جواب ۵ است.',
        '$$x=5$$',
        '### مراحل حل',
        '**۱. تفریق**',
        KEY,
        'دو طرف را یکسان تغییر بده.',
        '### حالا تو بگو',
        'اگر ۳ بود چه؟',
      ].join('\n\n'),
    );
  });

  it('starts with the formula alone when there is no direct answer', () => {
    expect(chatReplyToMarkdown({ ...blankReply, answer_latex: 'y', key_takeaway: 'k' })).toBe(
      `$$y$$\n\n${KEY}\n\nk`,
    );
  });

  it('gives the empty text for a blank reply', () => {
    expect(
      chatReplyToMarkdown({ ...blankReply, direct_answer: ' ', steps: null, suggestions: ['x'] }),
    ).toBe('');
  });
});
