/** A meter point of the energy company: its street address and code. */
export interface MeterPoint {
  address?: string;
  code: string;
}

export interface MeterPointsFormatted {
  DISTRICT_HEATING?: MeterPoint[];
  ELECTRICITY?: MeterPoint[];
}

export interface AddressGroup {
  name: string;
  codes: string[];
}

const listOf = (points?: MeterPoint[]) => (Array.isArray(points) ? points : []);

/** The meter points by address, case aside: district heating first, in the order met. */
export function getAddresses(
  meterPoints?: MeterPointsFormatted | null,
): Record<string, AddressGroup> {
  const groups: Record<string, AddressGroup> = {};
  if (!meterPoints) return groups;
  for (const point of [
    ...listOf(meterPoints.DISTRICT_HEATING),
    ...listOf(meterPoints.ELECTRICITY),
  ]) {
    if (!point?.address) continue;
    const key = point.address.toLowerCase();
    groups[key] ??= { name: point.address, codes: [] };
    groups[key].codes.push(point.code);
  }
  return groups;
}

/** Whether the object holds either list of meter points. */
export const hasMeterPointLists = (value: unknown): value is MeterPointsFormatted =>
  !!value &&
  typeof value === 'object' &&
  (Array.isArray((value as MeterPointsFormatted).DISTRICT_HEATING) ||
    Array.isArray((value as MeterPointsFormatted).ELECTRICITY));

/** The codes of one address: electricity first, then district heating, as asked for. */
export function getCodesByAddress(
  address: string | null | undefined,
  meterPoints: MeterPointsFormatted | null | undefined,
  electricity: boolean,
  districtHeating: boolean,
): string[] {
  if (!address || !meterPoints) return [];
  const wanted = address.toLowerCase();
  const codes = (points?: MeterPoint[]) =>
    listOf(points)
      .filter((point) => point?.address && point.address.toLowerCase() === wanted)
      .map((point) => point.code);
  return [
    ...(electricity ? codes(meterPoints.ELECTRICITY) : []),
    ...(districtHeating ? codes(meterPoints.DISTRICT_HEATING) : []),
  ];
}

/** The given address, or else the first address of the meter points (in lower case). */
export function identifyAddress(
  address: string | null | undefined,
  meterPoints: MeterPointsFormatted | null | undefined,
): string | undefined {
  if (address) return address;
  return Object.keys(getAddresses(meterPoints))[0];
}
