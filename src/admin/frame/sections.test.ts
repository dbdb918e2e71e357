/*
 * Pins the navigation list, the matching of a path to its section, and the refusal of malformed
 * record ids.
 */
import { adminPath } from './adminPath';
import { isActiveSection, SECTIONS } from './sections';

const U = '0a1b2c3d-0000-4000-8000-00000000000a';

it('lists the fourteen sections in order, each at its own path', () => {
  expect(SECTIONS.map((s) => s.label)).toEqual([
    'نمای کلی',
    'خط تولید',
    'تسک\u200cها',
    'خطاها',
    'هزینه هوش مصنوعی',
    'درآمد',
    'کاربران',
    'آزمون\u200cها',
    'اعتراض\u200cها',
    'رضایت',
    'معرفی افراد',
    'اطلاع\u200cرسانی',
    'زیرساخت',
    'تنظیم\u200cها',
  ]);
  // A set drops duplicates, so a size of 14 means no two sections share a path.
  expect(new Set(SECTIONS.map((s) => s.path)).size).toBe(14);
  expect(SECTIONS[0].hint).toBe('همه\u200cچیز در یک نگاه');
  expect(SECTIONS[4].hint).toBe('پول کجا می\u200cرود');
});

/**
 * Collects every matching section rather than the first, so an overlap between two sections would
 * show up as a second label.
 */
const activeOn = (path: string) =>
  SECTIONS.filter((s) => isActiveSection(s.path, path)).map((s) => s.label);

it.each([
  ['/admin-panel-for-nivro', ['نمای کلی']],
  ['/admin-panel-for-nivro/', ['نمای کلی']],
  [`/admin-panel-for-nivro/users/${U}`, ['کاربران']],
  [`/admin-panel-for-nivro/exams/${U}`, ['آزمون\u200cها']],
  ['/admin-panel-for-nivro/settings', ['تنظیم\u200cها']],
  ['/admin-panel-for-nivro/nowhere', []],
])('on %s the active section is %j', (path, labels) => {
  expect(activeOn(path)).toEqual(labels);
});

it('builds record paths from well-formed ids only', () => {
  expect(adminPath.user(U)).toBe(`/admin-panel-for-nivro/users/${U}`);
  expect(adminPath.exam(U)).toBe(`/admin-panel-for-nivro/exams/${U}`);
  // A climbing path, a valid id with an extra segment and an empty id must all throw while the
  // path is being built.
  for (const id of ['../settings', `${U}/x`, '']) {
    expect(() => adminPath.user(id)).toThrow('نشانی این مورد درست نیست.');
    expect(() => adminPath.exam(id)).toThrow('نشانی این مورد درست نیست.');
  }
});
