import type { ImageSourcePropType } from 'react-native';

import { settings } from '../core/settings';
import { palette } from './palette';

/**
 * The standard edition's theme: app identity, support contact, pictures, the user-facing app
 * name and the colour palette. A branded edition ships its own module of the same shape.
 */

export interface ThemeApp {
  /** The app's bundle identifier. */
  id: string;
  /** The one user-facing app name; every translated text reads it as `APP_NAME`. */
  name: string;
  /** The push-notification sender id. */
  gcmSenderID: string;
}

export interface ThemeContact {
  supportPhone: string;
}

export interface ThemeAssets {
  loginBackground: ImageSourcePropType;
  logo: ImageSourcePropType;
  logoTagline: ImageSourcePropType;
  navIconCustomerActive: ImageSourcePropType;
  navIconCustomerInactive: ImageSourcePropType;
}

export interface ThemeStrings {
  /** Label of the customer tab. */
  mainTabAppName: string;
}

export const app: ThemeApp = {
  id: settings.bundleId,
  name: 'Tessaly',
  gcmSenderID: settings.pushSenderId,
};

export const contact: ThemeContact = {
  supportPhone: settings.supportPhone,
};

export const assets: ThemeAssets = {
  loginBackground: require('./assets/loginBackground.png'),
  logo: require('./assets/logo.png'),
  logoTagline: require('./assets/logoTagline.png'),
  navIconCustomerActive: require('./assets/navIconCustomerActive.png'),
  navIconCustomerInactive: require('./assets/navIconCustomerInactive.png'),
};

export const strings: ThemeStrings = {
  mainTabAppName: 'Tessaly',
};

/** The palette (style variables that every style sheet can name); the pictures are drawn from it too. */
export const styles = palette;

export type ThemeStyles = typeof styles;
export type StyleVariable = keyof ThemeStyles;

const theme = { app, contact, assets, strings, styles };

export default theme;
