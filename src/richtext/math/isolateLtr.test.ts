import { bdiStyle, isolateCharStyle, isolateLtr, isolateLtrRuns } from './isolateLtr';

// Shows U+2066 … U+2069 as ⟦ … ⟧ so the cases read plainly.
const shown = (text: string) => text.replace(/\u2066/g, '⟦').replace(/\u2069/g, '⟧');

describe('isolateLtr with isolate characters', () => {
  it.each([
    ['', ''],
    ['f(x) = (a+b)', '⟦f⟧⟦(x)⟧ = ⟦(a+b)⟧'],
    ['ساعت 10:30 است.', 'ساعت ⟦10:30⟧ است.'],
    ['x = 5.', '⟦x = 5⟧.'],
    ['(۲۵)', '⟦(۲۵)⟧'],
    ['(الف)', '(الف)'],
    ['قیمت ۲۵۰ تومان', 'قیمت ۲۵۰ تومان'],
    ['-5 درجه', '⟦-5⟧ درجه'],
    ['5-', '⟦5⟧-'],
    ['H\u2082O', '⟦H\u2082O⟧'],
    ['x\u00b2 + 1', '⟦x⟧\u00b2 + ⟦1⟧'],
    ['مقدار a, b و c', 'مقدار ⟦a, b⟧ و ⟦c⟧'],
    ['x\ny', '⟦x⟧\n⟦y⟧'],
    // A group closed by the other kind of bracket is still a group.
    ['بازه (2, 5] است', 'بازه ⟦(2, 5]⟧ است'],
    // A group with a Persian word is isolated run by run.
    ['(نقطه A و B)', '(نقطه ⟦A⟧ و ⟦B⟧)'],
    // A letter glued to a run's end starts nothing new.
    ['ab2c', '⟦ab2c⟧'],
  ])('%j', (input, expected) => {
    expect(shown(isolateLtr(input, isolateCharStyle))).toBe(expected);
  });
});

describe('bdiStyle', () => {
  it('passes every character through outside exactly once', () => {
    const seen: string[] = [];
    const escape = (text: string) => {
      seen.push(text);
      return text.replace(/</g, '&lt;');
    };
    // "<" belongs to no run, so it splits a<b; a bracket group keeps it inside.
    const input = 'اگر a<b باشد (x<2) و (الف) تمام';
    const out = isolateLtr(input, bdiStyle(escape));
    expect(seen.join('')).toBe(input);
    expect(out).toBe('اگر <bdi>a</bdi>&lt;<bdi>b</bdi> باشد <bdi>(x&lt;2)</bdi> و (الف) تمام');
    expect(isolateLtrRuns(input, escape)).toBe(out);
  });

  it('does not call outside for an empty text', () => {
    const outside = jest.fn((text: string) => text);
    expect(isolateLtrRuns('', outside)).toBe('');
    expect(outside).not.toHaveBeenCalled();
  });
});
