/*
 * Keeps each household's heating schedules in one record per customer and tune, as an object keyed
 * by schedule id. At registration it gives households with the district-heating service a first
 * schedule. After that, both RPCs work the same way: read the record, change a copy of its
 * schedules, and write the whole set back. A request that fails a check throws before the write,
 * so the stored schedules stay as they were.
 */
import { randomUUID } from 'node:crypto';

import type { BackendFeature } from '../context';
import { servicesRecordName } from './services';

export const schedulesRecordName = (customerId: string, tuneId: string) =>
  `nodes/ngenic/${customerId}/${tuneId}/schedules`;

/** The lowest set points the heating controller takes, in degrees. */
const SET_POINT_RANGE = { lowest: 16, highest: 25 };

/** A whole number of degrees inside the controller's range. */
export const isSetPoint = (value: unknown): value is number =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= SET_POINT_RANGE.lowest &&
  value <= SET_POINT_RANGE.highest;

/**
 * The fixed width with leading zeros is what lets two days be compared as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The fields are unknown because they come from a client. They must pass the checks in `isId` and
 * `scheduleOf` before they are used.
 */
interface ScheduleRequest {
  customerId?: unknown;
  tuneId?: unknown;
  scheduleId?: unknown;
  name?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  autoTune?: unknown;
  lowestSetPoint?: unknown;
}

export const DISTRICT_HEATING_SERVICE = 'tavo-energi-district-heating';
/** The schedule a new district-heating household starts with: a week away, two weeks ahead. */
export const FIRST_SCHEDULE = { name: 'Bortrest', inDays: 14, days: 7, lowestSetPoint: 17 };
const DAY_MS = 86_400_000;

/**
 * Gives the day in the server's local time zone. Months count from 0 in JavaScript, hence the
 * added 1, and the padding turns 5 March 2026 into 2026-03-05.
 */
const dayText = (time: number) => {
  const day = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A schedule as the controller keeps it; refuses one it cannot run. */
function scheduleOf(request: ScheduleRequest, scheduleId: string) {
  // The default applies only to a missing name; null is kept and refused below.
  const { name = '', startTime, endTime, autoTune, lowestSetPoint } = request;
  if (typeof name !== 'string') throw new Error('Bad params');
  if (typeof startTime !== 'string' || typeof endTime !== 'string') throw new Error('Bad params');
  // Both days must match the pattern before the text comparison means anything. An end equal to
  // the start passes, which gives a schedule of one day.
  if (!DAY.test(startTime) || !DAY.test(endTime) || endTime < startTime)
    throw new Error('Bad period');
  if (typeof autoTune !== 'boolean') throw new Error('Bad params');
  // Whole degrees from 16 to 25 pass, both ends included; 21.5 and 26 are refused.
  if (!isSetPoint(lowestSetPoint)) throw new Error('Bad set point');
  // The result is built field by field, so other parts of the request, such as the customer id,
  // never reach the record.
  return { scheduleId, name, startTime, endTime, autoTune, lowestSetPoint };
}

/**
 * The heating controller's schedules (a household with district heating starts with one a few
 * weeks ahead): "ngenic/schedule/set" creates a schedule (no id) or
 * changes one, "ngenic/schedule/delete" removes one; the schedules record follows.
 */
export const heating: BackendFeature = {
  name: 'heating',
  async register(context) {
    for (const customer of context.fixture.customers) {
      const services = await context.readRecord<Record<string, unknown>>(
        servicesRecordName(customer.customerId),
      );
      if (!services?.[DISTRICT_HEATING_SERVICE]) continue;
      const name = schedulesRecordName(customer.customerId, 'tune1');
      const record = await context.readRecord<{ value?: unknown }>(name);
      // An empty object counts as a value here, so a household that has deleted its last schedule
      // does not get a new first one.
      if (record?.value) continue;
      const start = Date.now() + FIRST_SCHEDULE.inDays * DAY_MS;
      const scheduleId = randomUUID();
      await context.setRecord(name, {
        value: {
          [scheduleId]: {
            scheduleId,
            name: FIRST_SCHEDULE.name,
            startTime: dayText(start),
            endTime: dayText(start + (FIRST_SCHEDULE.days - 1) * DAY_MS),
            autoTune: false,
            lowestSetPoint: FIRST_SCHEDULE.lowestSetPoint,
          },
        },
      });
    }

    // Both RPCs start here. A missing record gives an empty set, and the schedules are copied so
    // that changes reach the store only through `setRecord`.
    const schedules = async (customerId: unknown, tuneId: unknown) => {
      if (!isId(customerId) || !isId(tuneId)) throw new Error('Bad params');
      const name = schedulesRecordName(customerId, tuneId);
      const record = await context.readRecord<{ value?: Record<string, unknown> }>(name);
      return { name, value: { ...(record?.value ?? {}) } };
    };

    context.provide('ngenic/schedule/set', async (request: ScheduleRequest) => {
      const { name, value } = await schedules(request?.customerId, request?.tuneId);
      // A null request has already been refused above, since its missing ids fail `isId`, so plain
      // access is fine from here on.
      const existing = request.scheduleId;
      // Only a missing id means a new schedule. Null, an empty text or an id not in the record is
      // refused instead of creating one.
      if (existing !== undefined && (!isId(existing) || !(existing in value)))
        throw new Error('Unknown schedule');
      const scheduleId = existing ?? randomUUID();
      // Replaces the schedule as a whole: a change that leaves out the name resets it to empty.
      value[scheduleId] = scheduleOf(request, scheduleId);
      await context.setRecord(name, { value });
      return { scheduleId };
    });

    context.provide('ngenic/schedule/delete', async (request: ScheduleRequest) => {
      const { name, value } = await schedules(request?.customerId, request?.tuneId);
      if (!isId(request.scheduleId) || !(request.scheduleId in value))
        throw new Error('Unknown schedule');
      // Removing the last schedule leaves an empty object in the record, not a missing value.
      delete value[request.scheduleId];
      await context.setRecord(name, { value });
      return { scheduleId: request.scheduleId };
    });
  },
};
