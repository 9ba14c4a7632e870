/*
 * Checks the arithmetic behind the consumption overview with fixed inputs, without rendering or a
 * backend. The cases follow a figure from the raw answer through rounding to costs, totals and pie
 * wedges, and a stored span to its start, caption and request. Rounding happens at every step, so
 * many expected values depend on the order of the steps and not just on the formula.
 */
import {
  consumptionRequest,
  energyOf,
  getCost,
  getTotalCost,
  isStoredSetting,
  pieSlices,
  pieWedges,
  sliceColor,
  spanCaption,
  spanStart,
  totalEnergy,
} from './consumptionMath';

describe('energies and costs', () => {
  it.each([
    [1.234, '1.23'],
    [0.005, '0.01'],
    [-3, '0.00'],
    [undefined, 0],
    ['1.5', 0],
    [Number.NaN, 0],
  ])('consumption %p gives the energy %p', (consumption, energy) => {
    expect(energyOf(consumption)).toBe(energy);
  });

  it('takes the cost from the rounded energy, and the total from the rounded costs', () => {
    expect(getCost('1.23', 0.8)).toBe('0.98');
    // Each cost is 0.98, so the total is 1.96; multiplying the summed energy instead, 2.46 × 0.8 =
    // 1.968, would give 1,97.
    expect(getTotalCost(['1.23', '1.23'], 0.8)).toBe('1,96');
    expect(getTotalCost([], 0.8)).toBe('0,00');
    expect(getTotalCost([0, 0], 0.8)).toBe('0,00');
  });

  it('adds the energies rounding after each addition', () => {
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004; the rounding after
    // each step removes the tail.
    expect(totalEnergy(['0.10', '0.20', 0])).toBe(0.3);
    expect(totalEnergy([])).toBe(0);
  });

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['kwh', true],
    [0.5, true],
  ])('a stored setting %p counts: %p', (value, counts) => {
    expect(isStoredSetting(value)).toBe(counts);
  });
});

describe('spans and requests', () => {
  // A Wednesday, 10:00 UTC.
  const now = new Date('2026-03-04T10:00:00Z');
  // Steps go by the calendar: a month before 4 March is 4 February, here 28 days.
  it.each([
    ['today', '2026-03-03T10:00:00.000Z'],
    ['week', '2026-02-25T10:00:00.000Z'],
    ['month', '2026-02-04T10:00:00.000Z'],
    ['year', '2025-03-04T10:00:00.000Z'],
  ])('the span %s starts at %s', (span, start) => {
    expect(spanStart(span, now).toISOString()).toBe(start);
  });

  it.each([
    ['today', 'Idag'],
    ['week', 'En vecka'],
    ['month', 'En månad'],
    ['year', 'Ett år'],
    // Stored by another kind of app, or broken: asked for as one day, so captioned so.
    ['42', 'Idag'],
    ['quarter', 'Idag'],
    ['', 'Idag'],
  ])('the span %s is captioned %s', (span, caption) => {
    expect(spanCaption(span)).toBe(caption);
  });

  it('asks every channel from the same start', () => {
    const entries = [
      { channel: 'a/ENERGY', nodeId: 'a', energy: 0 },
      { channel: 'b/ENERGY', nodeId: 'b', energy: 0 },
    ];
    expect(consumptionRequest(entries, now)).toEqual({
      'a/ENERGY': { start: '2026-03-04T10:00:00.000Z' },
      'b/ENERGY': { start: '2026-03-04T10:00:00.000Z' },
    });
  });
});

describe('the pie', () => {
  it('hands out fifteen colours, then the grey of the rest', () => {
    expect(sliceColor(0)).toBe('rgb(251, 206, 99)');
    expect(sliceColor(14)).toBe('rgb(251, 0, 200)');
    expect(sliceColor(15)).toBe('rgb(202, 210, 220)');
  });

  it('draws positive energies in Wh, and one grey slice without any', () => {
    // Zero slices are dropped after the colours are paired by index, so 0.50 keeps d instead of
    // moving up to b.
    expect(pieSlices(['1.23', '0.00', 0, '0.50'], ['a', 'b', 'c', 'd'])).toEqual([
      { value: 1230, color: 'a' },
      { value: 500, color: 'd' },
    ]);
    expect(pieSlices([0, '0.00'], ['a', 'b'])).toEqual([{ value: 1, color: '#ccc' }]);
  });

  it('turns each wedge by the shares before it, halving a slice over half', () => {
    // The last slice is exactly half, 2 of 4, and stays one wedge; only a larger share is split.
    expect(pieWedges([1, 1, 2])).toEqual([
      { angle: 90, rotation: 0, index: 0 },
      { angle: 90, rotation: 90, index: 1 },
      { angle: 180, rotation: 180, index: 2 },
    ]);
    // 3 of 4 is 270 degrees, drawn as two wedges of 135 that share index 0, and the next slice
    // starts at 270.
    expect(pieWedges([3, 1])).toEqual([
      { angle: 135, rotation: 0, index: 0 },
      { angle: 135, rotation: 135, index: 0 },
      { angle: 90, rotation: 270, index: 1 },
    ]);
    expect(pieWedges([])).toEqual([]);
  });
});
