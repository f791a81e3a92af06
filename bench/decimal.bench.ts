// Money arithmetic: our Decimal against decimal.js on the same work, in one run.
// 100,000 random amounts with two decimals: sum them, multiply each by a quantity, format with two decimals.
import DecimalJs from 'decimal.js';
import { Decimal } from '../src/utils/decimal';

const COUNT = 100_000;
const ROUNDS = 7;

/**
 * Both sides get the same strings on each run, because the generator starts from a fixed seed; a
 * different seed or formula would make figures incomparable with earlier ones.
 */
function workload(): { amounts: string[]; quantities: string[] } {
  let seed = 20240601;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const amounts: string[] = [];
  const quantities: string[] = [];
  for (let i = 0; i < COUNT; i++) {
    // Whole cents below 10,000,000, so amounts run from 0.00 to 99999.99.
    amounts.push((Math.floor(rand() * 10_000_000) / 100).toFixed(2));
    quantities.push(String(1 + Math.floor(rand() * 99)));
  }
  return { amounts, quantities };
}

/**
 * Returns the total and the summed length of the formatted products, so every result is used and
 * `run` can compare both sides: 12.50 × 3 gives "37.50" and adds 5 to `check`. Keep the steps
 * matched with `theirs`, or the ratio compares different work.
 */
function ours(amounts: string[], quantities: string[]): string {
  let sum = Decimal.parse('0');
  let check = 0;
  for (let i = 0; i < amounts.length; i++) {
    const price = Decimal.parse(amounts[i]!);
    sum = sum.add(price);
    check += price.mul(Decimal.parse(quantities[i]!)).toStringAsFixed(2).length;
  }
  return `${sum.toStringAsFixed(2)}/${check}`;
}

function theirs(amounts: string[], quantities: string[]): string {
  // A clone keeps the rounding setting off the shared constructor.
  const D = DecimalJs.clone({ rounding: DecimalJs.ROUND_HALF_UP });
  let sum = new D(0);
  let check = 0;
  for (let i = 0; i < amounts.length; i++) {
    const price = new D(amounts[i]!);
    sum = sum.plus(price);
    check += price.times(quantities[i]!).toFixed(2).length;
  }
  return `${sum.toFixed(2)}/${check}`;
}

/**
 * Keeps the fastest of the rounds, since interruptions only add time; `result` comes from the last
 * round.
 */
function timeBest(fn: () => string): { ms: number; result: string } {
  let best = Infinity;
  let result = '';
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    result = fn();
    best = Math.min(best, performance.now() - t0);
  }
  return { ms: best, result };
}

export async function run(): Promise<Record<string, string>> {
  const { amounts, quantities } = workload();
  // Interleaved warm-up so that neither side runs cold.
  for (let i = 0; i < 2; i++) {
    ours(amounts, quantities);
    theirs(amounts, quantities);
  }
  const a = timeBest(() => ours(amounts, quantities));
  const b = timeBest(() => theirs(amounts, quantities));
  const out: Record<string, string> = {
    'Decimal, 100k amounts (sum, × quantity, 2 decimals)': `${a.ms.toFixed(1)} ms`,
    'decimal.js, same work': `${b.ms.toFixed(1)} ms`,
    'Decimal / decimal.js time': `${(a.ms / b.ms).toFixed(2)} (target ≤ 1.00)`,
  };
  // A difference adds a line beside the timings instead of throwing, so the figures are still
  // reported.
  if (a.result !== b.result) out['Decimal result MISMATCH'] = `${a.result} vs ${b.result}`;
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  void run().then((r) => console.log(r));
}
