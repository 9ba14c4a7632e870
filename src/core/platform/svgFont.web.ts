/**
 * The font of texts drawn inside a picture (react-native-svg): a browser draws an SVG text in
 * its serif font unless told otherwise, so it gets the font stack react-native-web gives every
 * other text of the app.
 */
export const SVG_TEXT_FONT: string | undefined =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
