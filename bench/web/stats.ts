/**
 * Reduces a list of numbers to its median, minimum and maximum, and turns byte counts, durations,
 * ratios and goal checks into short text.
 */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spreadOf(values: number[]): Spread {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: [4, 1, 3, 2] sorts to [1, 2, 3, 4], middle is 2,
  // and the result is (2 + 3) / 2 = 2.5.
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const ratio = (value: number, base: number) => (value / base).toFixed(2);

/** Whether the figure meets its goal, with the goal beside it. */
export function verdict(value: number, goal: number): string {
  return value <= goal ? `ok (goal <= ${goal})` : `OVER (goal <= ${goal})`;
}
