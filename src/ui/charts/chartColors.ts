import { ramp } from '../theme';

/** One colour per score band, lightest for 0–20 %, darkest for 80–100 %. */
export const RAMP = [
  ramp.navy[300],
  ramp.navy[400],
  ramp.navy[600],
  ramp.navy[700],
  ramp.navy[900],
] as const;

/** Delivery states: 0 not handed in, 1 waiting for grading, 2 graded. */
export const FUNNEL = [ramp.navy[300], ramp.navy[500], ramp.navy[800]] as const;
