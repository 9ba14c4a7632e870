/** The three digits X, Y and Z of a rate text below 2 (X,YZ per kWh): "0.8" gives 0, 8 and 0. */
export function flatRateDigits(flatRate: string): [string, string, string] {
  const digits = `${flatRate ?? ''}0`.substring(0, 4).replace('.', '');
  return [digits[0] ?? '0', digits[1] ?? '0', digits[2] ?? '0'];
}

export const flatRateText = ([x, y, z]: [string, string, string]) => `${x}.${y}${z}`;
