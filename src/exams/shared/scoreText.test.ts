import { readScoreText, scoreInputText } from './scoreText';

describe('readScoreText', () => {
  it.each([
    ['2/5', 2.5],
    ['۲٫۵', 2.5],
    ['٢٫٥', 2.5],
    [' 2.5 ', 2.5],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['1e1', 10],
    ['+3', 3],
  ])('reads %p as %p', (text, value) => {
    expect(readScoreText(text)).toBe(value);
  });

  it.each(['1/2/3', '2,5', '-1', 'abc', 'دو', '0x10', 'Infinity', '1e999'])(
    'rejects %p',
    (text) => {
      expect(readScoreText(text)).toBeUndefined();
    },
  );
});

test('scoreInputText writes ASCII digits with a dot', () => {
  expect(scoreInputText(2.5)).toBe('2.5');
  expect(scoreInputText(3)).toBe('3');
  expect(scoreInputText(null)).toBe('0');
});
