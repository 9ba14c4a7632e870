import type { ChannelModel } from '../../core/ds';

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

/**
 * A reported level as the row holds it: 99 (the channel's top) is 100, none or zero is 0, and any
 * other value stays as reported (a level sent as text is still shown and placed on the slider).
 */
export function heldDimmerLevel(value: unknown): unknown {
  if (value === 99) return 100;
  if (value === undefined || value === null || value === 0) return 0;
  return value;
}

/** A held level as a number, or undefined when it does not read as one. */
function levelNumber(level: unknown): number | undefined {
  const number =
    typeof level === 'number' ? level : typeof level === 'string' ? Number(level) : NaN;
  return Number.isFinite(number) && level !== '' ? number : undefined;
}

/** Where the slider stands for a held level: the level, or the bottom when it is no number. */
export function dimmerSliderValue(level: unknown, min: number): number {
  return levelNumber(level) ?? min;
}

export function dimmerLabel(level: unknown, precision: number): string {
  if (!level) return '0%';
  const number = levelNumber(level);
  return `${number === undefined ? String(level) : number.toFixed(precision)}%`;
}
