/*
 * Tests the sampling functions that turn a progress value into a pose, and then the pose table
 * they read. lerpW is checked on bare numbers, sampleW on tracks built from such numbers, and
 * lidCloseW on the blink modes. The last group holds the table to what sampling relies on: times
 * running from 0 to 1, and value lists that match them in length. Results are compared with
 * toBeCloseTo, since interpolation leaves rounding errors.
 */
import { POSE_IDS, POSES } from './poses';
import { lerpW, lidCloseW, sampleW } from './keyframes';

const A = [0, 0.5, 1];

describe('lerpW', () => {
  // In the uneven case 0.35 lies halfway between 0.2 and 0.5, so the result is halfway from 8 to
  // -38, which is -15. With equal times, 0.75 is halfway from 0.5 to 1 and gives 25. NaN is
  // expected to end at the last value, 3, rather than spread into the result.
  test.each([
    ['between keyframes', A, [0, -12, 0], 0.25, -6],
    ['on a keyframe', A, [0, -12, 0], 0.5, -12],
    ['at the end', A, [0, -12, 0], 1, 0],
    ['after the end, clamped', A, [0, -12, 0], 1.3, 0],
    ['before the start, clamped', A, [0, -12, 0], -0.2, 0],
    ['a single value, whatever the times', A, [7], 0.8, 7],
    ['a single value before the start', [0.2, 0.9], [7], 0, 7],
    ['uneven segments', [0, 0.2, 0.5, 0.78, 1], [0, 8, -38, 4, 0], 0.35, -15],
    ['clamped to a first time above 0', [0.4, 1], [10, 20], 0.1, 10],
    // The first segment that holds p wins, so the zero-length one is never divided by.
    ['on a segment of equal times', [0, 0.5, 0.5, 1], [0, 10, 20, 30], 0.5, 10],
    ['after a segment of equal times', [0, 0.5, 0.5, 1], [0, 10, 20, 30], 0.75, 25],
    ['not a number', A, [1, 2, 3], NaN, 3],
  ])('%s', (_, times, values, p, expected) => {
    expect(lerpW(times, values, p)).toBeCloseTo(expected, 10);
  });
});

describe('sampleW', () => {
  // A missing channel reads as its neutral value, 0 for rotation and shifts but 1 for scales; a
  // scale of 0 would make the part vanish. At 0.25 the full track is halfway through its first
  // segment, so ty goes from 10 to 16 on its way to 22.
  test.each([
    ['no track', undefined, 0.3, { rotate: 0, tx: 0, ty: 0, sx: 1, sy: 1 }],
    [
      'rotate only',
      { times: A, rotate: [0, -5, 0] },
      0.5,
      { rotate: -5, tx: 0, ty: 0, sx: 1, sy: 1 },
    ],
    [
      'every channel',
      {
        times: A,
        rotate: [0, 4, 0],
        tx: [0, 6, 0],
        ty: [10, 22, 10],
        sx: [1, 1.05, 1],
        sy: [0.97, 0.9, 0.97],
      },
      0.25,
      { rotate: 2, tx: 3, ty: 16, sx: 1.025, sy: 0.935 },
    ],
  ])('%s', (_, track, p, expected) => {
    const sample = sampleW(track, p);
    // The loop below looks up expected keys alone, so an extra channel in the sample would go
    // unnoticed without this line.
    expect(Object.keys(sample).sort()).toEqual(['rotate', 'sx', 'sy', 'tx', 'ty']);
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
      expect(sample[key]).toBeCloseTo(expected[key], 10);
    }
  });

  test('a track that ends elsewhere jumps back at the restart', () => {
    // This track ends at -86 but starts at 0. Sampling must not blend the end into the start:
    // 0.999 still reads -86, and 0 reads 0 at once.
    const think = POSES.think.tracks!.rightWing;
    expect(sampleW(think, 0.999).rotate).toBeCloseTo(-86, 5);
    expect(sampleW(think, 0).rotate).toBe(0);
  });
});

describe('lidCloseW', () => {
  // In auto mode a lid is shut at 0.95 but open at 0.9 and again at 1, so the blink is a short dip
  // near the end of its cycle. Happy ignores the blink and raises the lower lid halfway; closed
  // and none ignore it too.
  test.each([
    ['auto', 0, true, 0],
    ['auto', 0.9, false, 0],
    ['auto', 0.95, true, 1],
    ['auto', 0.95, false, 1],
    ['auto', 1, true, 0],
    ['happy', 0, true, 0],
    ['happy', 0.95, true, 0],
    ['happy', 0, false, 0.5],
    ['happy', 0.95, false, 0.5],
    ['closed', 0, true, 1],
    ['closed', 0.95, false, 1],
    ['none', 0.95, true, 0],
    ['none', 0, false, 0],
  ] as const)('%s, blink %d, upper %s: %d', (mode, blink, top, expected) => {
    expect(lidCloseW(mode, blink, top)).toBeCloseTo(expected, 10);
  });
});

describe('the pose table', () => {
  test('holds the twelve ids in order, each under its own key', () => {
    expect(POSE_IDS).toEqual([
      'idle',
      'wave',
      'cheer',
      'celebrate',
      'think',
      'point',
      'sad',
      'sleep',
      'peek',
      'greet',
      'nod',
      'excited',
    ]);
    // Object.keys follows insertion order for names like these, so the table must be written in
    // the same order as the id list.
    expect(Object.keys(POSES)).toEqual(POSE_IDS);
    for (const id of POSE_IDS) expect(POSES[id].id).toBe(id);
  });

  test.each([
    ['idle', 'Idle', 3400, 'auto', false, 1, undefined],
    ['wave', 'Wave', 1150, 'auto', false, 1, undefined],
    ['cheer', 'Cheer', 900, 'happy', false, 1, 'sparkle'],
    ['celebrate', 'Celebrate', 1400, 'happy', false, 1, 'confetti'],
    ['think', 'Think', 2600, 'none', true, 1, 'question'],
    ['point', 'Point', 1600, 'auto', false, 1, undefined],
    ['sad', 'Sad', 2600, 'auto', false, 1, 'tears'],
    ['sleep', 'Sleep', 4200, 'closed', true, 1, 'sleep'],
    ['peek', 'Peek', 850, 'auto', false, 1, undefined],
    ['greet', 'Greet', 1300, 'auto', false, 1.22, 'sparkle'],
    ['nod', 'Nod', 2400, 'auto', false, 1.06, undefined],
    ['excited', 'Excited', 1000, 'auto', false, 1.3, 'sparkle'],
  ] as const)('%s', (id, label, duration, blink, sustained, eyeScale, fx) => {
    const pose = POSES[id];
    // Optional fields are filled with their defaults before comparing, so leaving out eyeScale and
    // writing 1 count as the same. loop has no column because it is expected to be true for all
    // twelve.
    expect({
      label: pose.label,
      duration: pose.duration,
      loop: pose.loop,
      blink: pose.blink,
      sustained: pose.sustained ?? false,
      eyeScale: pose.eyeScale ?? 1,
      fx: pose.fx,
    }).toEqual({ label, duration, loop: true, blink, sustained, eyeScale, fx });
  });

  test('every track runs from 0 to 1 with one value per time or one for all', () => {
    for (const id of POSE_IDS) {
      const { char, tracks = {} } = POSES[id];
      // char sits beside the named tracks here, so it goes through the same checks as they do.
      for (const [name, track] of Object.entries({ char, ...tracks })) {
        // Put on both sides of the comparisons, so a failure inside these loops names the pose and
        // track it came from.
        const where = `${id}.${name}`;
        expect([where, track.times[0], track.times[track.times.length - 1]]).toEqual([where, 0, 1]);
        for (const channel of ['rotate', 'tx', 'ty', 'sx', 'sy'] as const) {
          const values = track[channel];
          // A single value is allowed whatever the number of times, matching the constant case of
          // lerpW; any other length must pair up with the times.
          if (values && values.length !== 1) {
            expect([where, channel, values.length]).toEqual([where, channel, track.times.length]);
          }
        }
      }
    }
  });

  test('the tables cannot be changed', () => {
    expect(Object.isFrozen(POSES)).toBe(true);
    // Object.isFrozen looks at one level, so a value list deep inside a pose is checked as well as
    // the table itself.
    expect(Object.isFrozen(POSES.idle.char.ty)).toBe(true);
  });
});
