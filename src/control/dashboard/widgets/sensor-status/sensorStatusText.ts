/** Rounds to a whole number with halves away from zero (99.5 → 100, −2.5 → −3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The tile's text: the value without decimals and the model's unit; empty while no value is known. */
export function sensorStatusText(value: unknown, unit?: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const number = Number(value);
  if (!Number.isFinite(number)) return '';
  const whole = String(roundHalfAway(number) || 0);
  return typeof unit === 'string' && unit ? `${whole} ${unit}` : whole;
}
