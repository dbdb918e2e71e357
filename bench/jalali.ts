import { toJalaali } from 'jalaali-js';

import { toJalali } from '../src/services/format/jalali';

/**
 * Throughput of the app's Gregorian-to-Jalali conversion beside jalaali-js's, on the same local
 * Dates (one a day over sixty years), taking the best of several rounds of each in turn.
 */
const DAYS = 60 * 366;
const ROUNDS = 15;

function dates(): Date[] {
  return Array.from({ length: DAYS }, (_, i) => new Date(1990, 0, 1 + i, 12));
}

function perSecond(convert: (date: Date) => { jy: number }, inputs: Date[]): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (const date of inputs) sink += convert(date).jy;
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (sink === 0) throw new Error('nothing converted');
  return inputs.length / seconds;
}

function main(): void {
  const inputs = dates();
  const ours = (date: Date) => toJalali(date);
  // The library's Date form reads the same local year, month and day.
  const theirs = (date: Date) => toJalaali(date);
  for (const date of inputs) {
    const a = ours(date);
    const b = theirs(date);
    if (a.jy !== b.jy || a.jm !== b.jm || a.jd !== b.jd) {
      throw new Error(`results differ on ${date.toDateString()}`);
    }
  }
  let best = { ours: 0, theirs: 0 };
  for (let round = 0; round < ROUNDS; round += 1) {
    best = {
      ours: Math.max(best.ours, perSecond(ours, inputs)),
      theirs: Math.max(best.theirs, perSecond(theirs, inputs)),
    };
  }
  const millions = (n: number) => (n / 1e6).toFixed(2).padStart(7) + ' M/s';
  console.log(`toJalali    ${millions(best.ours)}`);
  console.log(`jalaali-js  ${millions(best.theirs)}`);
  console.log(`ratio       ${(best.ours / best.theirs).toFixed(2)}x`);
}

main();
