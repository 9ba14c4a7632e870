import type { BackendFeature } from '../context';
import { isSetPoint } from './heating';

export const tuneRecordName = (customerId: string, tuneId: string) =>
  `nodes/ngenic/${customerId}/${tuneId}`;

/** What the household's heating controller measures when the backend starts. */
const FIRST_READINGS = { temperature: '21.8', outdoorTemperature: '4.5' };

interface SetTemperatureRequest {
  customerId?: unknown;
  tuneId?: unknown;
  temperature?: unknown;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The district-heating controller as the dashboard sees it: its tune record with the indoor
 * and outdoor temperatures, and "ngenic/temperature/set" that takes a new set point (a whole
 * degree within the controller's range) into the record.
 */
export const serviceWidgets: BackendFeature = {
  name: 'serviceWidgets',
  async register(context) {
    for (const customer of context.fixture.customers) {
      const name = tuneRecordName(customer.customerId, 'tune1');
      const tune = await context.readRecord<Record<string, unknown>>(name);
      if (!isMap(tune?.sensorType)) await context.setRecordPath(name, 'sensorType', FIRST_READINGS);
    }

    context.provide('ngenic/temperature/set', async (request: SetTemperatureRequest) => {
      const { customerId, tuneId, temperature } = request ?? {};
      const customer = context.fixture.customers.find((c) => c.customerId === customerId);
      if (!customer || typeof tuneId !== 'string' || !tuneId) throw new Error('Bad params');
      if (!isSetPoint(temperature)) throw new Error('Bad set point');
      const name = tuneRecordName(customer.customerId, tuneId);
      const tune = await context.readRecord<Record<string, unknown>>(name);
      if (!isMap(tune?.sensorType)) throw new Error('Unknown controller');
      await context.setRecordPath(name, 'setPoint', temperature);
      return { temperature };
    });
  },
};
