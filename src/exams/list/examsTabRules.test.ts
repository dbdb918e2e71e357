/*
 * Checks the rules behind the exams tab: reading the route parameters, building the filter choices
 * and choosing the counter pill. The helpers are called directly with plain values and nothing is
 * rendered. `facets` supplies a small default set that each case narrows or extends. Expected
 * labels are the Persian texts on screen.
 */
import { moreFilterGroups, stateChips, filterSummary, moreFiltersLabel } from './examFilters';
import {
  counterPill,
  firstParam,
  kindFromParam,
  sectionFromParam,
  stateFromParam,
} from './examsTabRules';
import type { ExamFacets } from '../../services/records/examRecords';

describe('route parameters', () => {
  // The same raw value goes to both parsers, as a section and a state can arrive in either form.
  // Each falls back to its default for a value that is not its own: `upcoming` leaves the section
  // at `participate`, and `host` leaves the state empty. Matching is case-sensitive, and of a list
  // only the first element counts.
  it.each([
    [undefined, 'participate', ''],
    ['host', 'host', ''],
    [['contacts', 'host'], 'contacts', ''],
    ['HOST', 'participate', ''],
    ['upcoming', 'participate', 'upcoming'],
    ['done', 'participate', ''],
    [['past'], 'participate', 'past'],
  ])('%j gives section %s and state %j', (value, section, state) => {
    expect(sectionFromParam(value)).toBe(section);
    expect(stateFromParam(value)).toBe(state);
  });

  // An unknown kind, a different case and an empty list all mean no kind filter.
  it.each([
    ['online', 'online'],
    ['onsite', 'onsite'],
    ['ONLINE', ''],
    [[], ''],
  ])('kind %j gives %j', (value, kind) => expect(kindFromParam(value)).toBe(kind));

  it('takes a list’s first element and treats anything missing as empty', () => {
    expect(firstParam(['a', 'b'])).toBe('a');
    expect(firstParam(null)).toBe('');
    expect(firstParam([])).toBe('');
  });
});

/**
 * One course and one kind by default, so no group appears unless a case adds entries or sets a
 * filter. The zero for `upcoming` serves the disabled-chip tests.
 */
const facets = (fields: Partial<ExamFacets>): ExamFacets => ({
  total: 3,
  states: { upcoming: 0, running: 2, past: 1 },
  courses: ['math'],
  kinds: ['online'],
  ...fields,
});

describe('more-filters groups', () => {
  // Reduces groups to their keys and option values, so the table checks choice and order without
  // the labels.
  const keysOf = (groups: ReturnType<typeof moreFilterGroups>) =>
    groups.map((g) => [g.key, g.options.map((o) => o.value)]);

  // The leading empty string in each expected list is the "all" option. A course or kind that is
  // already set brings up its group even when the facets alone offer a single entry.
  it.each<[string, ExamFacets | undefined, string, string, unknown]>([
    ['no facets', undefined, '', '', []],
    ['one course, one kind, no filter', facets({}), '', '', []],
    [
      'two courses in curriculum order; an unknown code is not offered',
      facets({ courses: ['fizik', 'xyz', 'math', ''] }),
      '',
      '',
      [['course', ['', 'math', 'fizik']]],
    ],
    [
      'a set course filter alone builds the group',
      facets({}),
      'math',
      '',
      [['course', ['', 'math']]],
    ],
    [
      'a current kind missing from the facets is added',
      facets({}),
      '',
      'onsite',
      [['kind', ['', 'online', 'onsite']]],
    ],
    [
      'course before kind',
      facets({ courses: ['math', 'shimi'], kinds: ['online', 'onsite'] }),
      '',
      '',
      [
        ['course', ['', 'math', 'shimi']],
        ['kind', ['', 'online', 'onsite']],
      ],
    ],
  ])('%s', (_name, given, course, kind, expected) => {
    expect(keysOf(moreFilterGroups(given, course, kind))).toEqual(expected);
  });

  it('labels kinds in Persian and unknown kinds by their value', () => {
    // `hybrid` is outside the declared kinds, hence the cast; it stands for a kind the label table
    // does not know.
    const [group] = moreFilterGroups(facets({ kinds: ['online', 'hybrid' as never] }), '', '');
    expect(group.options.map((o) => o.label)).toEqual(['همه', 'آنلاین', 'hybrid']);
  });
});

describe('state chips', () => {
  it('show bare labels and stay enabled without facets', () => {
    const chips = stateChips('', undefined);
    expect(chips.map((c) => [c.label, c.count, c.disabled])).toEqual([
      ['همه', undefined, false],
      ['پیش رو', undefined, false],
      ['در جریان', undefined, false],
      ['تاریخچه', undefined, false],
    ]);
  });

  it('dim a zero count unless it is the current state, and read counts in Persian', () => {
    const other = stateChips('', facets({}));
    // Only `upcoming`, at index 1, has a count of 0 and is disabled.
    expect(other.map((c) => c.disabled)).toEqual([false, true, false, false]);
    expect(other[2].a11yLabel).toBe('در جریان — ۲');
    const current = stateChips('upcoming', facets({}));
    // The same zero count leaves the chip enabled once it is the current state.
    expect(current[1]).toMatchObject({ selected: true, disabled: false, count: 0 });
    // A state absent from the facets has an unknown count, not a zero one.
    expect(stateChips('', facets({ states: {} }))[3].count).toBeUndefined();
  });

  it('summarise course and kind on the more-filters button', () => {
    expect(filterSummary('math', 'onsite')).toBe('ریاضی، حضوری');
    // An unknown course code shows as a dash, while an unset kind adds nothing, not even a
    // separator.
    expect(filterSummary('xyz', '')).toBe('—');
    expect(moreFiltersLabel(2)).toBe('فیلتر بیشتر — ۲ مورد فعال');
    expect(moreFiltersLabel(0)).toBe('فیلتر بیشتر');
  });
});

// Each section gets all three counts and must pick its own: 4 attempts, 12 sheets or 3 groups.
// Only the `host` pill has `shop` set.
it.each([
  ['participate', 'clipboard-outline', '۴ آزمون', false],
  ['host', 'documents-outline', '۱۲ برگه', true],
  ['contacts', 'people-outline', '۳ گروه', false],
] as const)('the %s section’s counter pill', (section, icon, text, shop) => {
  expect(counterPill(section, { attempts: 4, sheets: 12, groups: 3 })).toEqual({
    icon,
    text,
    shop,
  });
});
