/*
 * Checks how a setting's value turns into text, for showing and for writing. The two differ: shown
 * text uses Persian digits, a phone form and words for booleans, while written text is the edit or
 * the plain value. The cases mark where one form ends and the next begins.
 */
import type { OpsSetting } from '../../services/records/settingsReport';
import { ltr } from '../../services/format/locale';
import { defaultLine, isChanged, label, settingsSubtitle, writeText } from './settingRules';

/**
 * An int without bounds that sits at its default; each case overrides only the fields it is about.
 */
const setting = (fields: Partial<OpsSetting>): OpsSetting => ({
  key: 'k',
  label: 'عنوان',
  help: '',
  kind: 'int',
  value: 60,
  default: 60,
  overridden: false,
  minimum: null,
  maximum: null,
  ...fields,
});

const str = setting({ kind: 'str' });

// A phone number is shown as 0 and ten national digits, grouped 4-3-4, so +98 912 345 6789 becomes
// 0912 345 6789. A text with too few or too many digits, or with other content, keeps its own
// form.
it.each([
  ['a switch', setting({ kind: 'bool' }), true, 'روشن'],
  ['a switch off', setting({ kind: 'bool' }), false, 'خاموش'],
  ['a boolean of any kind', str, false, 'خاموش'],
  ['a number, ungrouped', setting({}), 12000, '۱۲۰۰۰'],
  ['eleven digits from 0', str, '02188776655', ltr('0218 877 6655')],
  ['a mobile with its country code and blanks', str, '+98 912 345 6789', ltr('0912 345 6789')],
  ['Persian digits', str, '۰۹۱۲۳۴۵۶۷۸۹', ltr('0912 345 6789')],
  ['Arabic-Indic digits', str, '٠٩١٢٣٤٥٦٧٨٩', ltr('0912 345 6789')],
  ['fewer than ten digits', str, '0218877', ltr('0218877')],
  ['more than ten national digits', str, '021887766551', ltr('021887766551')],
  [
    'an address with a postal code',
    str,
    'تهران، کد پستی 1458889943',
    ltr('تهران، کد پستی 1458889943'),
  ],
  ['a date and time', str, '2026-03-01 10:00:00', ltr('2026-03-01 10:00:00')],
])('label shows %s', (_case, of, value, text) => {
  expect(label(of, value)).toBe(text);
});

it('counts the settings set by hand in the subtitle', () => {
  expect(settingsSubtitle([setting({}), setting({})])).toBe('همه روی مقدار پیش‌فرض هستند.');
  // Three of the four settings are overridden, so the subtitle counts 3.
  const three = [1, 2, 3].map(() => setting({ overridden: true }));
  expect(settingsSubtitle([...three, setting({})])).toBe('۳ مورد از حالت پیش‌فرض خارج شده.');
});

it('changes only with an edit that differs from the value as text', () => {
  const lead = setting({ value: 60 });
  expect(isChanged(lead, undefined)).toBe(false);
  expect(isChanged(lead, '60')).toBe(false);
  expect(isChanged(lead, '45')).toBe(true);
  // An emptied field is a change, and sends the empty text.
  expect(isChanged(lead, '')).toBe(true);
  // Only undefined falls back to the current value; an empty edit is sent as it is.
  expect(writeText(lead, '')).toBe('');
  expect(writeText(lead, undefined)).toBe('60');
});

// The range needs an int with both ends: a minimum alone gives none, and a text's 0 and 9 are
// ignored. The accepted form comes last.
it.each([
  ['an int with both ends', setting({ minimum: 0, maximum: 1440 }), 'پیش‌فرض: ۶۰، مجاز: ۰ تا ۱۴۴۰'],
  ['an int open at the top', setting({ minimum: 0 }), 'پیش‌فرض: ۶۰'],
  [
    'a text, with its form',
    setting({ kind: 'str', default: 'x', minimum: 0, maximum: 9, pattern_help: 'فقط رقم' }),
    `پیش‌فرض: ${ltr('x')}، فقط رقم`,
  ],
  ['a switch', setting({ kind: 'bool', default: true }), 'پیش‌فرض: روشن'],
])('the default line of %s', (_case, of, line) => {
  expect(defaultLine(of)).toBe(line);
});
