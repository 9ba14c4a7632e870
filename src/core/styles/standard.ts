import { styles, type ThemeStyles } from '../../themes/theme';

export type StyleVariables = ThemeStyles;

/** The style variables of the theme as one map; code that needs a colour reads it here. */
export const standard: StyleVariables = styles;
