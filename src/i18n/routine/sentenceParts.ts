import { translate } from '../translate';
import type { DeviceTable, RoutineTemplates } from './types';

/** Replaces the first occurrence of a placeholder; the value is taken literally (no "$&" games). */
export function fillFirst(text: string, placeholder: string, value: unknown): string {
  const replacement = value === undefined || value === null ? '' : String(value);
  return text.replace(placeholder, () => replacement);
}

/** Own entry of a table map, never an inherited one such as "constructor". */
export function ownEntry<T>(map: { [key: string]: T } | undefined, key: string): T | undefined {
  return map !== undefined && map !== null && Object.prototype.hasOwnProperty.call(map, key)
    ? map[key]
    : undefined;
}

/** The template for a value: a plain template serves every value, a map is read by text form. */
export function templateFor(templates: RoutineTemplates, value: unknown): string | undefined {
  if (typeof templates === 'string') return templates;
  const template = ownEntry(templates, String(value));
  return typeof template === 'string' ? template : undefined;
}

/** A device's name in a sentence, with the markers for a nameless and for a missing device. */
export function deviceName(devices: DeviceTable, address: string): string {
  const device = ownEntry(devices, address);
  if (!device) return translate('ERR_MISSING_DEVICE');
  return device.description ? String(device.description) : translate('NAME_MISSING');
}
