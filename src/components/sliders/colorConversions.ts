/** Colour maths of the lamp sliders: hue/saturation and white-light temperature to "rgb(r, g, b)" texts. */

export type Rgb = [number, number, number];

export function rgbText([red, green, blue]: Rgb): string {
  return `rgb(${red}, ${green}, ${blue})`;
}

function toByte(channel: number): number {
  return Math.min(255, Math.max(0, Math.round(channel)));
}

/** Hue and saturation in percent (brightness 1) as a colour text; a missing value counts as 0. */
export function hsvToRgb(hue?: number | null, saturation?: number | null): string {
  const y = (hue ?? 0) / 100;
  const k = (saturation ?? 0) / 100;
  const i = Math.floor(6 * y);
  const f = 6 * y - i;
  const p = 1 - k;
  const q = 1 - f * k;
  const t = 1 - (1 - f) * k;
  const sectors: Rgb[] = [
    [1, t, p],
    [q, 1, p],
    [p, 1, t],
    [p, q, 1],
    [t, p, 1],
    [1, p, q],
  ];
  const sector = sectors[((i % 6) + 6) % 6];
  return rgbText(sector.map((channel) => toByte(channel * 255)) as Rgb);
}

/** Lowest and highest white-light temperature a lamp can show, in kelvin. */
export const WARMEST_KELVIN = 2200;
export const KELVIN_RANGE = 4300;

/** Colour temperature in percent (0 warmest, 100 coldest) as a colour text; a missing value counts as 0. */
export function temperatureToRgb(temperature?: number | null): string {
  const kelvin = WARMEST_KELVIN + (KELVIN_RANGE * (temperature ?? 0)) / 100;
  const n = kelvin / 100;
  const red = n <= 66 ? 255 : 329.698727446 * Math.pow(n - 60, -0.1332047592);
  const green =
    n <= 66
      ? 99.4708025861 * Math.log(n) - 161.1195681661
      : 288.1221695283 * Math.pow(n - 60, -0.0755148492);
  let blue: number;
  if (n >= 66) blue = 255;
  else if (n <= 19) blue = 0;
  else blue = 138.5177312231 * Math.log(n - 10) - 305.0447927307;
  return rgbText([toByte(red), toByte(green), toByte(blue)]);
}
