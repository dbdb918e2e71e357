/*
 * Checks the name and phone texts: blank names become one fixed text, and a number comes back in
 * the form ltr gives it.
 */
import { ltr } from '../../services/format/locale';
import { nameOrPhone, nameText, phoneText } from './personText';

it.each([
  ['سارا', 'سارا'],
  ['', 'بی\u200cنام'],
  ['   ', 'بی\u200cنام'],
  [null, 'بی\u200cنام'],
])('names %p as %p', (name, text) => {
  expect(nameText(name)).toBe(text);
});

it('keeps a phone number in its own order, and no number as nothing', () => {
  expect(phoneText('+989121234567')).toBe(ltr('+989121234567'));
  expect(phoneText(undefined)).toBe('');
});

it('names someone nameless by the phone number', () => {
  // The padding goes before the name is shown; an empty name yields the number.
  expect(nameOrPhone({ name: ' سارا ', phone_number: '+989121234567' })).toBe('سارا');
  expect(nameOrPhone({ name: '', phone_number: '+989121234567' })).toBe(ltr('+989121234567'));
});
