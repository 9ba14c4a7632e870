export { app, assets, contact, strings, styles, default } from './theme';
export type {
  StyleVariable,
  ThemeApp,
  ThemeAssets,
  ThemeContact,
  ThemeStrings,
  ThemeStyles,
} from './theme';
