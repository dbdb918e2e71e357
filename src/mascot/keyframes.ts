import type { BlinkMode, MotionSample, MotionTrack } from './poses';

/** Linear between keyframes, clamped outside them: a loop must never wrap mid-cycle. */
export function lerpW(times: readonly number[], values: readonly number[], p: number): number {
  'worklet';
  if (values.length === 1) return values[0];
  if (p <= times[0]) return values[0];
  const last = times.length - 1;
  if (p >= times[last]) return values[last];
  for (let i = 0; i < last; i++) {
    if (times[i] <= p && p <= times[i + 1]) {
      const span = times[i + 1] - times[i] || 1;
      return values[i] + ((values[i + 1] - values[i]) * (p - times[i])) / span;
    }
  }
  // Only NaN gets here.
  return values[last];
}

export function sampleW(track: MotionTrack | undefined, p: number): MotionSample {
  'worklet';
  if (!track) return { rotate: 0, tx: 0, ty: 0, sx: 1, sy: 1 };
  const { times } = track;
  return {
    rotate: track.rotate ? lerpW(times, track.rotate, p) : 0,
    tx: track.tx ? lerpW(times, track.tx, p) : 0,
    ty: track.ty ? lerpW(times, track.ty, p) : 0,
    sx: track.sx ? lerpW(times, track.sx, p) : 1,
    sy: track.sy ? lerpW(times, track.sy, p) : 1,
  };
}

/** A blink runs `blink` from 0.9 to 1; the lids follow half a sine over that stretch. */
export function lidCloseW(mode: BlinkMode, blink: number, top: boolean): number {
  'worklet';
  if (mode === 'closed') return 1;
  if (mode === 'none') return 0;
  if (mode === 'happy') return top ? 0 : 0.5;
  return blink > 0.9 ? Math.sin((Math.PI * (blink - 0.9)) / 0.1) : 0;
}
