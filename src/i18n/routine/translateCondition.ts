/*
 * Builds the condition half of a Swedish routine sentence from a stored condition and the table of
 * sentence pieces. translateCondition checks the parts, answers temporal conditions itself from
 * one template and hands the others to sensorText. That function looks a template up by sensor
 * type, then operator, then value, and fills in device, value and unit. A failed check returns a
 * marker text in angle brackets that tells which part was absent.
 */
import { deviceName, fillFirst, ownEntry, templateFor } from './sentenceParts';
import type { DeviceTable, RoutineCondition, RoutineTable } from './types';

/** The basic alarm's modes as a routine sentence names them. */
const BASE_ALARM_MODE_NAMES: { [mode: string]: string } = {
  none: 'Av',
  perimeter: 'Skal',
  full: 'Larmat',
};

/**
 * The values 0 and false count as present, which a plain truthiness test would get wrong.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function sensorText(
  devices: DeviceTable,
  family: NonNullable<RoutineTable['sensor']>,
  condition: RoutineCondition,
): string {
  const { sensor } = condition;
  // Answered before the template lookup, so this sentence needs no table entry: mode "full" reads
  // "Grundvakt har bytt läge till Larmat".
  if (condition.addr === 'base-alarm') {
    return `Grundvakt har bytt läge till ${ownEntry(BASE_ALARM_MODE_NAMES, String(sensor.value)) ?? ''}`;
  }
  if (typeof condition.addr !== 'string') return '<Missing condition.addr>';
  const byOperator = ownEntry(family, String(sensor.type));
  if (!byOperator) return '<Missing sensor translations>';
  const templates = ownEntry(byOperator, String(sensor.operator));
  if (templates === undefined) return '<Missing sensor translation for operator>';
  const template = templateFor(templates, sensor.value);
  if (template === undefined) return '<Missing value translation>';
  let text = fillFirst(template, '{DEVICE}', deviceName(devices, condition.addr));
  text = fillFirst(text, '{VALUE}', sensor.value);
  return fillFirst(text, '{UNIT}', sensor.unit);
}

/** The condition half of a routine sentence: "Ytterdörren öppnas", "klockan är 07:30". */
export function translateCondition(
  devices: DeviceTable,
  table: RoutineTable,
  condition: RoutineCondition | null | undefined,
): string {
  if (!condition) return '<Missing condition>';
  const { sensor } = condition;
  if (!sensor) return '<Missing condition.sensor>';
  if (!table.sensor) return '<Missing translation for sensors>';
  if (sensor.type === 'temporal') {
    const template = table.temporal?.eq;
    if (typeof template !== 'string') return '<Missing temporal.eq>';
    if (isEmpty(sensor.value)) return '<Missing condition.sensor>';
    return fillFirst(template, '{TIME}', sensor.value);
  }
  return sensorText(devices, table.sensor, condition);
}
