import { styleValue, type StyleVariables } from '../core/styles';

export type ThemeColorName = keyof StyleVariables;

/** A named colour of the theme, for colours chosen in code (style sheets name the variable). */
export function themeColor(name: ThemeColorName): string {
  return String(styleValue(name));
}
