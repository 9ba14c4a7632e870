/** One alarm as the backend writes it into the household's `Alarms` record. */
export interface AlarmEntry {
  id: string;
  addr: string;
  service: string;
  type: string;
  timestamp: number;
  /** The text of the entry's row, added for the care service's appliance alarm. */
  description?: string;
}

export interface ShownAlarm {
  /** The type of the newest entry, which decides the view. */
  type: string;
  /** The entries of the newest entry's group, newest first. */
  entries: AlarmEntry[];
}

const groupKey = (entry: AlarmEntry) => `${entry.service}-${entry.type}`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * An entry of the record as the views can draw it: every field of its type, a missing or
 * unreadable one empty (the entry's key stands in for its id). An alarm is still shown when only
 * some of its fields can be read; a value that is not a map is no alarm.
 */
export function readAlarmEntry(key: string, value: unknown): AlarmEntry | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  const entry: AlarmEntry = {
    id: text(fields.id) || key,
    addr: text(fields.addr),
    service: text(fields.service),
    type: text(fields.type),
    timestamp: typeof fields.timestamp === 'number' ? fields.timestamp : 0,
  };
  if (typeof fields.description === 'string') entry.description = fields.description;
  return entry;
}

/**
 * The alarm to show for a value of the `Alarms` record: the group (service and type) of the
 * newest entry, newest first. Only a timestamp strictly greater than every earlier one makes an
 * entry the newest, so the first of equal timestamps wins and a timestamp that is not a
 * positive number never does. Nothing to show without such an entry.
 */
export function chooseAlarm(alarms: unknown): ShownAlarm | undefined {
  if (!alarms || typeof alarms !== 'object') return undefined;
  const groups = new Map<string, AlarmEntry[]>();
  let newest: AlarmEntry | undefined;
  let newestTime = 0;
  for (const [name, value] of Object.entries(alarms as Record<string, unknown>)) {
    const entry = readAlarmEntry(name, value);
    if (!entry) continue;
    const key = groupKey(entry);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
    if (typeof entry.timestamp === 'number' && entry.timestamp > newestTime) {
      newest = entry;
      newestTime = entry.timestamp;
    }
  }
  if (!newest) return undefined;
  const entries = [...(groups.get(groupKey(newest)) ?? [])].sort((a, b) => timeOf(b) - timeOf(a));
  return { type: newest.type, entries };
}

const timeOf = (entry: AlarmEntry) =>
  typeof entry.timestamp === 'number' && !Number.isNaN(entry.timestamp) ? entry.timestamp : 0;
