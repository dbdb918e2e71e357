const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Between a date and its time and between the parts of a one-line list: a Persian comma, which
 * no reader takes for a digit (a middle dot reads as the Persian zero).
 */
export const LIST_SEPARATOR = '، ';

export function toPersianDigits(value: string | number): string {
  return String(value).replace(/[0-9]/g, (d) =>
    String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48),
  );
}

export function toEnglishDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Keeps a run (phone, clock time, Latin handle) in its own order inside RTL text. */
export function ltr(text: string): string {
  return LRI + text + PDI;
}

/** Persian, Arabic-Indic and ASCII digits read as ASCII ones; every other character dropped. */
export function asciiDigitsOnly(text: string): string {
  return toEnglishDigits(text).replace(/[^0-9]/g, '');
}

/** Every digit after the country code and the trunk zero. */
function nationalDigits(text: string): string {
  let digits = asciiDigitsOnly(text);
  if (digits.startsWith('0098')) {
    digits = digits.slice(4);
  } else if (digits.startsWith('98')) {
    digits = digits.slice(2);
  }
  if (digits.startsWith('0')) {
    digits = digits.slice(1);
  }
  return digits;
}

/** National number without country code or trunk zero, at most 10 digits. */
export function localDigits(text: string): string {
  return nationalDigits(text).slice(0, 10);
}

// Digits of any of the three scripts, a leading "+" and blanks between them.
const PHONE_TEXT = /^\+?[0-9\u06f0-\u06f9\u0660-\u0669][0-9\u06f0-\u06f9\u0660-\u0669 ]*$/;

/**
 * Whether a stored text is a phone number, and not merely a text holding enough digits (an
 * address, a date and time): only digits and blanks, with exactly ten national digits.
 */
export function isPhoneText(text: string): boolean {
  const trimmed = text.trim();
  return PHONE_TEXT.test(trimmed) && nationalDigits(trimmed).length === 10;
}

export function isValidPhone(text: string): boolean {
  return /^9[0-9]{9}$/.test(localDigits(text));
}

/** Callers check isValidPhone first; this only reshapes. */
export function toApiPhone(text: string): string {
  return '+98' + localDigits(text);
}

export function displayPhone(text: string): string {
  const digits = localDigits(text);
  if (digits.length !== 10) {
    return ltr(text);
  }
  return ltr(`0${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`);
}

/** Room for a leading 0 before the ten local digits. */
export const PHONE_MAX_DIGITS = 11;

/**
 * What the number field keeps of a change: at most `PHONE_MAX_DIGITS` digits, except a whole
 * international number (98 or 0098, then ten digits starting with 9), as phone autofill offers it,
 * which becomes 0 and those ten digits.
 */
export function phoneDigitsOf(text: string): string {
  const all = asciiDigitsOnly(text);
  const international = /^(?:0098|98)(9[0-9]{9})$/.exec(all);
  return international ? `0${international[1]}` : all.slice(0, PHONE_MAX_DIGITS);
}

/** Display value for a phone field while typing; the field itself keeps digits only. */
export function groupPhoneInput(text: string): string {
  const digits = asciiDigitsOnly(text);
  const sizes = digits.startsWith('0') ? [4, 3, 4] : [3, 3, 4];
  const groups: string[] = [];
  let start = 0;
  for (const size of sizes) {
    if (start >= digits.length) {
      break;
    }
    groups.push(digits.slice(start, start + size));
    start += size;
  }
  if (start < digits.length) {
    groups.push(digits.slice(start));
  }
  return groups.join(' ');
}
