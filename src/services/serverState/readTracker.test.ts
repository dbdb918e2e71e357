/*
 * Drives createReadTracker through a table of short call histories, one test per row, and compares
 * two traces with the expected ones: the verdict of each ended call and the busy flag over time.
 * Tickets are kept in the order they were started, so an end step can name its call by index and
 * calls may finish in any order.
 */
import { createReadTracker, type ReadPolicy } from './readTracker';

/**
 * The optional flag means quiet on a start, false when left out, and succeeded on an end, true
 * when left out.
 */
type Step = ['start', string, boolean?] | ['end', number, boolean?] | ['hold'];
/**
 * The two lists differ in length: start, hold, end, start, end needs two entries in `taken` but
 * five in `busyAfter`.
 */
type Case = [policy: ReadPolicy, steps: Step[], taken: boolean[], busyAfter: boolean[]];

/**
 * Each case starts calls ('start', key, quiet) and ends them ('end', nth call, succeeded) with
 * "a" shown; `taken` lists each end's verdict, `busyAfter` the busy flag after each step.
 */
const cases: [string, ...Case][] = [
  [
    'newest call: an overtaken answer is dropped in any order',
    'newest-call',
    [
      ['start', 'a'],
      ['start', 'a'],
      ['end', 1],
      ['end', 0],
    ],
    [true, false],
    [true, true, false, false],
  ],
  [
    'newest call: busy until the newest ends, even quiet',
    'newest-call',
    [
      ['start', 'a'],
      ['start', 'a', true],
      ['end', 0],
      ['end', 1],
    ],
    [false, true],
    [true, true, true, false],
  ],
  [
    'last arrival: every answer is taken as it comes',
    'last-arrival',
    [
      ['start', 'a'],
      ['start', 'a'],
      ['end', 1],
      ['end', 0],
    ],
    [true, true],
    [true, true, true, false],
  ],
  [
    'last arrival: a quiet failure changes nothing, a visible one is taken',
    'last-arrival',
    [
      ['start', 'a', true],
      ['start', 'a'],
      ['end', 0, false],
      ['end', 1, false],
    ],
    [false, true],
    [false, true, true, false],
  ],
  [
    'newer answer: an older answer never replaces a newer one',
    'newer-answer',
    [
      ['start', 'a'],
      ['start', 'a'],
      ['end', 1],
      ['end', 0, false],
      ['end', 0],
    ],
    [true, false, false],
    [true, true, true, false, false],
  ],
  [
    'newer answer: a held record is newer than every running call',
    'newer-answer',
    [['start', 'a'], ['hold'], ['end', 0], ['start', 'a'], ['end', 1]],
    [false, true],
    [true, true, false, true, false],
  ],
  [
    'any policy: an answer for a key no longer shown is dropped',
    'last-arrival',
    [
      ['start', 'b'],
      ['end', 0],
    ],
    [false],
    [true, false],
  ],
];

it.each(cases)('%s', (_name, policy, steps, taken, busyAfter) => {
  const tracker = createReadTracker(policy);
  const tickets: ReturnType<typeof tracker.start>[] = [];
  const verdicts: boolean[] = [];
  const busy: boolean[] = [];
  for (const step of steps) {
    // Ticket ids count from 1 and this array from 0, so ['end', 1] ends the ticket with id 2.
    if (step[0] === 'start') tickets.push(tracker.start(step[1], step[2] ?? false));
    else if (step[0] === 'hold') tracker.held();
    else verdicts.push(tracker.end(tickets[step[1]], 'a', step[2] ?? true).take);
    // Read after a hold as well, where the flag stays as it was because holding a record ends no
    // call.
    busy.push(tracker.busy());
  }
  expect(verdicts).toEqual(taken);
  expect(busy).toEqual(busyAfter);
});
