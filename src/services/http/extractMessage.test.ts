/*
 * Pins which text of a server error body is picked for display. Each table row holds a body and
 * the text expected from it: priority keys go before the others, empty texts are passed over, and
 * the fallback comes when nothing is left.
 */
import { extractMessage } from './extractMessage';

/**
 * Passed in explicitly, so the table does not lean on the default argument.
 */
const FALLBACK = 'خطایی رخ داد. دوباره تلاش کنید.';

describe('extractMessage', () => {
  it.each<[string, unknown, string]>([
    ['detail comes before phone_number', { phone_number: ['شماره'], detail: 'جزئیات' }, 'جزئیات'],
    ['general_errors come first', { detail: 'd', general_errors: ['عمومی'] }, 'عمومی'],
    ['only trace_id and code give the fallback', { trace_id: 't', code: 'c' }, FALLBACK],
    ['status is skipped', { status: 'bad', other: 'دیگر' }, 'دیگر'],
    [
      'field_errors as an object of lists: first list with a text',
      { field_errors: { name: [], phone: ['', 'شماره درست نیست'], code: ['x'] } },
      'شماره درست نیست',
    ],
    ['a list body gives its first text', ['اول', 'دوم'], 'اول'],
    ['nested lists, depth first', { detail: [[''], ['عمیق'], 'سطحی'] }, 'عمیق'],
    ['an object with msg counts as text', { detail: [{ msg: 'پیام' }] }, 'پیام'],
    ['an object without msg is passed over', { detail: { x: 1 }, later: 'بعدی' }, 'بعدی'],
    ['other keys in their own order', { b: ['ب'], a: 'الف' }, 'ب'],
    ['empty texts never count', { detail: '', non_field_errors: [''] }, FALLBACK],
    ['field_errors are not read twice as an other key', { field_errors: 'متن' }, 'متن'],
  ])('%s', (_name, body, expected) => {
    expect(extractMessage(body, FALLBACK)).toBe(expected);
  });

  // Even a plain string falls back, because only objects and lists are searched.
  it.each([null, undefined, 'text', 42, true])('falls back for the non-object %p', (body) => {
    expect(extractMessage(body, 'fb')).toBe('fb');
  });
});
