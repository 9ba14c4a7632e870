/** The part of a channel's device model that the dimmer row reads. */
export interface ChannelModel {
  values?: unknown;
  [field: string]: unknown;
}

export interface DimmerSettings {
  min: number;
  max: number;
  step: number;
  /** Decimals of the level label. */
  precision: number;
}

export const DIMMER_SLIDER_MAX = 100;
export const DIMMER_SLIDER_STEP = 10;

/** The smallest increment of a range step: a number, or a map from threshold to increment. */
function smallestIncrement(step: unknown): number | undefined {
  if (typeof step === 'number') return step;
  if (step && typeof step === 'object') {
    const increments = Object.values(step).filter((v): v is number => typeof v === 'number');
    return increments.length > 0 ? Math.min(...increments) : undefined;
  }
  return undefined;
}

/**
 * The dimmer slider's range from the `DIMMER` channel model: the model's minimum, always up to
 * 100 in steps of 10, and one decimal in the label when the model steps by less than 1.
 * Without a model (or a range in it) the slider starts at 0 and shows whole numbers.
 */
export function dimmerSettings(model?: ChannelModel): DimmerSettings {
  const values = model?.values as { min?: unknown; step?: unknown } | undefined;
  const range = values && !Array.isArray(values) && typeof values === 'object' ? values : undefined;
  const increment = smallestIncrement(range?.step);
  return {
    min: typeof range?.min === 'number' ? range.min : 0,
    max: DIMMER_SLIDER_MAX,
    step: DIMMER_SLIDER_STEP,
    precision: increment !== undefined && increment < 1 ? 1 : 0,
  };
}

/** A reported level as the row holds it: 99 (the channel's top) is 100, none is 0. */
export function heldDimmerLevel(value: unknown): number {
  if (value === 99) return 100;
  if (typeof value !== 'number' || !value) return 0;
  return value;
}

export function dimmerLabel(level: number | undefined, precision: number): string {
  if (!level) return '0%';
  return `${level.toFixed(precision)}%`;
}
