/*
 * Checks that a failure note carries an ApiError's own text, while any other error's message gives
 * way to ACTION_FAILED.
 */
import { ApiError } from '../services/ApiError';
import { failureNote } from './useRemedies';

it("writes the server's refusal, or a plain failure", () => {
  expect(failureNote(new ApiError(400, 'تعداد درست نیست.'))).toEqual({
    tone: 'critical',
    text: 'تعداد درست نیست.',
  });
  expect(failureNote(new TypeError('x'))).toEqual({ tone: 'critical', text: 'انجام نشد.' });
});
