/*
 * Checks that utmParams builds a new object for each call.
 */
import { utmParams } from './purchaseTags';

it('gives the same two tags on every call, unaffected by a caller changing one', () => {
  const first = utmParams();
  first.utm_path = '/elsewhere';
  expect(utmParams()).toEqual({ utm_source: 'android', utm_path: '/account' });
});
