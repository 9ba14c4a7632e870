import { styleValue } from '../../../core/styles';

/** The plain tile background's gradient, from the top-left corner to the bottom-right one. */
export const GRADIENT_START = 'rgb(246, 246, 246)';
export const GRADIENT_END = 'rgb(232, 232, 232)';
/** The colour of the lines along the bottom and right edge, 1 wide. */
export const edgeColor = () => styleValue('$lighter3') as string;

export interface WidgetBackgroundProps {
  itemWidth?: number;
  itemHeight?: number;
}
