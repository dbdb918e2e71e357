import { STATUS, toneOf } from './adminTheme';

it.each([
  ['ready', 'good'],
  ['yolo', 'warning'],
  ['reasoning', 'warning'],
  ['needs_review', 'serious'],
  ['terrible', 'critical'],
  ['archived', 'idle'],
  ['constructor', 'idle'],
  ['', 'idle'],
])('the status word %p takes the %s tone', (word, tone) => {
  expect(toneOf(word)).toBe(tone);
});

it('colours yolo amber and an unknown word grey', () => {
  expect(STATUS[toneOf('yolo')].strong).toBe('#c98500');
  expect(STATUS[toneOf('mystery')].strong).toBe(STATUS.idle.strong);
});
