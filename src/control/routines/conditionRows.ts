import type { ConditionOption, SensorPickerOption, SensorPickerValue } from '../../i18n/routine';

export interface ConditionRow {
  option: ConditionOption;
  isSelected: boolean;
  isExpanded: boolean;
  pickerItem?: SensorPickerValue;
}

const valuesOf = (values: SensorPickerOption['values']): unknown[] => {
  if (Array.isArray(values)) return values;
  if (values && typeof values === 'object') return Object.keys(values);
  return [];
};

/** The option's sensors that offer any value, in the map's order. */
export function usableSensors(option: ConditionOption): SensorPickerOption[] {
  return Object.values(option.sensors ?? {}).filter((sensor) => valuesOf(sensor.values).length > 0);
}

/** The first usable sensor with its first value; none without a usable sensor. */
export function generateDefaultPickerItem(option: ConditionOption): SensorPickerValue | undefined {
  const sensor = usableSensors(option)[0];
  if (!sensor) return undefined;
  const item: SensorPickerValue = {
    id: sensor.id,
    operator: sensor.operator,
    value: valuesOf(sensor.values)[0] as never,
  };
  if (sensor.unit !== undefined) item.unit = sensor.unit;
  return item;
}

/** The rows of an opening: the option of the given address selected and open with the current value. */
export function buildConditionRows(
  options: ConditionOption[],
  address: string | undefined,
  current: SensorPickerValue | undefined,
): { rows: ConditionRow[]; selected?: number } {
  let selected: number | undefined;
  const rows = options.map((option, index) => {
    const matches = address !== undefined && option.id === address;
    if (matches) selected = index;
    return {
      option,
      isSelected: matches,
      isExpanded: matches,
      pickerItem: matches ? current : generateDefaultPickerItem(option),
    };
  });
  return { rows, selected };
}

/** Marks one row selected; a row that already is stays as it is. */
export function selectRow(rows: ConditionRow[], index: number): ConditionRow[] {
  if (rows[index]?.isSelected) return rows;
  return rows.map((row, i) => ({ ...row, isSelected: i === index }));
}

/** Opens or closes a row; at most one row is open. */
export function toggleRow(rows: ConditionRow[], index: number): ConditionRow[] {
  const opening = !rows[index]?.isExpanded;
  return rows.map((row, i) => ({ ...row, isExpanded: i === index ? opening : false }));
}

/** The text at the right of a row. */
export function rowDescription(row: ConditionRow, translate: (key: string) => string): string {
  const picked = row.pickerItem;
  if (!picked) return '';
  if (row.option.id === 'temporal') return String(picked.value ?? '');
  if (row.option.id === 'daylight') return translate(String(picked.value));
  return translate(String(picked.id).toUpperCase());
}

/** A time as "HH:mm" from an hour and a minute. */
export const clockText = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
