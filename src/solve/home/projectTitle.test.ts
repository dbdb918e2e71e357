/*
 * Checks which text becomes a project's title and when the curriculum label moves down to the
 * subtitle.
 */
import { projectSubtitle, projectTitle } from './projectTitle';

// A name of two spaces counts as no name, and a project with no fields still gets a title.
it.each([
  [
    'a blank name: the curriculum label, no subtitle',
    { name: '  ', course: 'math', stage: 12, branch: 'riazi' },
    'درس ریاضی دوازدهم ریاضی\u200cفیزیک',
    null,
  ],
  ['nothing set at all', {}, 'مسئلهٔ بدون درس', null],
  [
    'a name: the name, the label below it',
    { name: ' تمرین ۳ ', course: 'fizik', stage: 10, branch: 'tajrobi' },
    'تمرین ۳',
    'درس فیزیک دهم تجربی',
  ],
] as const)('%s', (_, project, title, subtitle) => {
  expect(projectTitle(project)).toBe(title);
  expect(projectSubtitle(project)).toBe(subtitle);
});
