/*
 * Checks the digit conversions between ASCII, Persian and Arabic-Indic, and the test for
 * right-to-left characters that shares these inputs.
 */
import { toPersianDigits as serviceDigits } from '../../services/format/locale';
import { toAsciiDigits, toPersianDigits } from './digits';
import { hasRtl } from '../math/hasRtl';

describe('digits', () => {
  // U+0663 lies 3 above the Arabic-Indic zero, so it becomes the Persian digit 3 above U+06F0. The
  // letter, the equals sign and the dot pass through.
  it('turns ASCII and Arabic-Indic digits Persian, leaving the rest', () => {
    expect(toPersianDigits('x=12')).toBe('x=۱۲');
    expect(toPersianDigits('\u0663.5')).toBe('۳.۵');
    // The service layer's function stays ASCII-only.
    expect(serviceDigits('\u0663')).toBe('\u0663');
  });

  it('turns Persian and Arabic-Indic digits ASCII', () => {
    expect(toAsciiDigits('۱۲')).toBe('12');
    expect(toAsciiDigits('\u0661\u0662 و ۳')).toBe('12 و 3');
  });

  // Right-to-left digits count as well as letters, but a zero-width non-joiner between Latin
  // letters does not.
  it.each([
    ['۱', true],
    ['\u0661', true],
    ['سلام', true],
    ['12', false],
    ['', false],
    ['x\u200cy', false],
  ])('hasRtl(%j) is %s', (text, expected) => {
    expect(hasRtl(text)).toBe(expected);
  });
});
