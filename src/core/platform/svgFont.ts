/**
 * The font of texts drawn inside a picture (react-native-svg): on the phones the picture's text
 * takes the system font by itself, so none is named.
 */
export const SVG_TEXT_FONT: string | undefined = undefined;
