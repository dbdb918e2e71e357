/*
 * Checks which screen each project state leads to, and the read-only fallback.
 */
import { projectResumeHref } from './projectResumeHref';

const ID = '0a1b2c3d-0000-4000-8000-00000000000a';

// 'constructor' would be found as an inherited member of a plain object; the Map has no such
// entry.
test.each([
  ['scan', `/(app)/project/${ID}`],
  ['yolo', `/(app)/project/${ID}`],
  ['ocr', `/(app)/review/${ID}`],
  ['resolve', `/(app)/review/${ID}`],
  ['rag', `/(app)/solve/${ID}`],
  ['reasoning', `/(app)/solve/${ID}`],
  ['done', `/(app)/project/${ID}?readonly=1`],
  ['constructor', `/(app)/project/${ID}?readonly=1`],
  [null, `/(app)/project/${ID}?readonly=1`],
])('projectResumeHref of %p', (state, href) => {
  expect(projectResumeHref(ID, state)).toBe(href);
});
