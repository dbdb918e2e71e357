import { buildMathItems } from '../src/richtext/math/mathItems';
import { hasMath } from '../src/richtext/math/mathSpans';

/**
 * How long the math reader takes over one unbroken token inside a Persian sentence: the items
 * `MathText` draws and the math test `Markdown` asks of every line, at a few token lengths. The
 * time must grow in step with the length (doubling it may not much more than double the time)
 * and stay within a frame's share at the longest.
 */
const LENGTHS = [10_000, 20_000, 40_000];
const ROUNDS = 9;
/** The longest token's reading, each call, in milliseconds. */
const BUDGET_MS = 20;
/** What doubling the length may cost at most; the square would be four. */
const MAX_GROWTH = 2.8;

const TOKENS: Record<string, (length: number) => string> = {
  letters: (length) => 'a'.repeat(length),
  'digits and dots': (length) => '1.'.repeat(length / 2),
  'letters after unclosed brackets': (length) => 'a('.repeat(length / 2),
  'nested fractions': (length) => '\\frac{a}{'.repeat(length / 9),
};

const sentence = (token: string) => `در این مرحله با ساده کردن عبارت ${token} داریم`;

/** The fastest of several rounds, in milliseconds: other work on the machine only slows one. */
function fastest(work: () => unknown): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    work();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return best;
}

function main(): void {
  const failures: string[] = [];
  for (const [name, token] of Object.entries(TOKENS)) {
    for (const [label, read] of [
      ['buildMathItems', buildMathItems],
      ['hasMath', hasMath],
    ] as const) {
      const times = LENGTHS.map((length) => {
        const text = sentence(token(length));
        return fastest(() => read(text));
      });
      const growth = times[times.length - 1] / times[times.length - 2];
      const longest = times[times.length - 1];
      console.log(
        `${(name + ', ' + label).padEnd(50)} ${times.map((ms) => ms.toFixed(2).padStart(7)).join(' ')} ms  ×${growth.toFixed(1)}`,
      );
      if (longest > BUDGET_MS) failures.push(`${name}, ${label}: ${longest.toFixed(1)} ms`);
      if (growth > MAX_GROWTH)
        failures.push(`${name}, ${label}: doubling cost ×${growth.toFixed(1)}`);
    }
  }
  console.log(`lengths ${LENGTHS.join(', ')}; budget ${BUDGET_MS} ms at the longest`);
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

main();
