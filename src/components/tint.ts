import { standard } from '../core/styles/standard';

/** The tint of the header controls (back buttons, segments) when their owner gives none: the app's blue. */
export const TINT_COLOR: string = standard.$tessaly;
