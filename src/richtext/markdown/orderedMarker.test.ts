/*
 * Checks that list numbers from all three digit scripts end up as the same Persian marker, with
 * the dot inside the isolate.
 */
import { orderedMarker, toPersian } from './orderedMarker';

test('digits of every script become Persian; the marker sits in a right-to-left isolate', () => {
  expect(toPersian('x=12, ٣ و ۴')).toBe('x=۱۲, ۳ و ۴');
  expect(orderedMarker('3')).toBe('\u2067۳.\u2069');
  expect(orderedMarker('٣')).toBe('\u2067۳.\u2069');
  expect(orderedMarker('۱۲')).toBe('\u2067۱۲.\u2069');
});
