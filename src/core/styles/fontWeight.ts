import { Platform, type TextStyle } from 'react-native';

export type FontWeightValue = 'normal' | 'bold' | number;

const ANDROID_FAMILIES: Record<string, TextStyle> = {
  normal: { fontFamily: 'sans-serif', fontWeight: 'normal' },
  '400': { fontFamily: 'sans-serif', fontWeight: 'normal' },
  bold: { fontFamily: 'sans-serif', fontWeight: 'bold' },
  '700': { fontFamily: 'sans-serif', fontWeight: 'bold' },
  '100': { fontFamily: 'sans-serif-thin' },
  '200': { fontFamily: 'sans-serif-light' },
  '300': { fontFamily: 'sans-serif-light' },
  '500': { fontFamily: 'sans-serif-medium' },
  '600': { fontFamily: 'sans-serif-medium' },
  '800': { fontFamily: 'sans-serif-black' },
  '900': { fontFamily: 'sans-serif-black' },
};

/**
 * A text style of the weight on the given system: Android draws weights with font families,
 * so an unlisted weight there gives "sans-serif" alone; elsewhere the weight itself.
 */
export function fontWeightOn(os: string, weight: FontWeightValue): TextStyle {
  if (os === 'android') return ANDROID_FAMILIES[String(weight)] ?? { fontFamily: 'sans-serif' };
  return { fontWeight: weight as TextStyle['fontWeight'] };
}

/** A text style of the weight on this phone. */
export function fontWeight(weight: FontWeightValue): TextStyle {
  return fontWeightOn(Platform.OS, weight);
}
