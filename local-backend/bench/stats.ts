export const median = (values: number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * How a figure grows with the size of its input, from the smallest to the largest size: the
 * exponent k of figure ∝ size^k fitted through the two ends (1 is linear, below 1 better).
 */
export function growthExponent(points: { size: number; value: number }[]): number {
  if (points.length < 2) return NaN;
  const sorted = [...points].sort((a, b) => a.size - b.size);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  return Math.log(last.value / first.value) / Math.log(last.size / first.size);
}
