import { toEnglishDigits } from '../../services/format/locale';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** ASCII, Persian and Arabic-Indic digits, as the inside of a pattern class. */
export const DIGIT_CLASS = '0-9۰-۹٠-٩';

const ASCII_OR_ARABIC_DIGIT = /[0-9\u0660-\u0669]/g;

/** Unlike the service layer's version, Arabic-Indic digits turn Persian too. */
export function toPersianDigits(text: string): string {
  return text.replace(ASCII_OR_ARABIC_DIGIT, (d) => {
    const code = d.charCodeAt(0);
    return String.fromCharCode(
      PERSIAN_ZERO + code - (code >= ARABIC_INDIC_ZERO ? ARABIC_INDIC_ZERO : 48),
    );
  });
}

export const toAsciiDigits: (text: string) => string = toEnglishDigits;
