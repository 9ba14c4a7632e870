import { styles, type StyleVariable } from '../themes';

export type ThemeColorName = StyleVariable;

/** A named colour of the theme, for styles built in code. */
export function themeColor(name: ThemeColorName): string {
  return styles[name];
}
