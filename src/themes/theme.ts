import type { ImageSourcePropType } from 'react-native';

import { settings } from '../core/settings';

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

/**
 * The palette: style variables that every style sheet can name (`'$dark2'`). Colours are
 * written rgb(r, g, b) with a blank after each comma; `addAlphaChannel` relies on that form.
 */
export const styles = {
  $tessaly: 'rgb(63, 168, 254)',
  $tessalyLight: 'rgb(136, 203, 254)',
  $tessalyDark: 'rgb(46, 144, 224)',
  $tessalyOverlay: 'rgba(32, 44, 60, 0.1)',
  $tessalyOverlayDarker: 'rgba(32, 44, 60, 0.2)',
  $lighter1: 'rgb(239, 240, 242)',
  $lighter2: 'rgb(229, 232, 237)',
  $lighter3: 'rgb(219, 223, 232)',
  $light1: 'rgb(215, 220, 227)',
  $light2: 'rgb(202, 210, 220)',
  $light3: 'rgb(183, 194, 208)',
  $dark1: 'rgb(129, 135, 156)',
  $dark2: 'rgb(61, 71, 88)',
  $dark3: 'rgb(40, 51, 68)',
  $dark4: 'rgb(33, 44, 61)',
  $loginButtonText: 'white',
  $statusBarBackground: 'rgb(14, 27, 46)',
  $loginButtonBg: 'rgb(63, 168, 254)',
  $greenLight: 'rgb(58, 228, 127)',
  $green: 'rgb(40, 199, 102)',
  $greenDark: 'rgb(30, 151, 79)',
  $orangeLight: 'rgb(251, 148, 127)',
  $orange: 'rgb(250, 121, 79)',
  $orangeDark: 'rgb(250, 83, 39)',
  $yellowLight: 'rgb(251, 206, 99)',
  $yellow: 'rgb(251, 193, 55)',
  $yellowDark: 'rgb(234, 176, 27)',
  $purpleLight: 'rgb(156, 122, 233)',
  $purple: 'rgb(130, 80, 228)',
  $purpleDark: 'rgb(96, 0, 223)',
  $pinkLight: 'rgb(252, 118, 219)',
  $pink: 'rgb(252, 59, 209)',
  $pinkDark: 'rgb(251, 0, 200)',
  $statusBarStyle: 'light-content',
  $customer: 'rgb(63, 168, 254)',
  $tabIconTextActive: 'rgb(63, 168, 254)',
} as const;

export type ThemeStyles = typeof styles;
export type StyleVariable = keyof ThemeStyles;

const theme = { app, contact, assets, strings, styles };

export default theme;
