import type { BackendFeature } from '../context';

/**
 * The device models: per channel whether a user can command it (`executable`), its values
 * (a list, or a range `min`, `max`, `step` where `step` may map thresholds to increments),
 * the operators a routine condition may use ("eq" when absent) and its unit.
 */
export const DEVICE_MODELS = {
  ON: { executable: true, values: [true, false] },
  DIMMER: { executable: true, values: { min: 0, max: 99, step: 1 }, unit: '%' },
  HUE: { executable: true, values: { min: 0, max: 100, step: 1 } },
  SATURATION: { executable: true, values: { min: 0, max: 100, step: 1 } },
  COLOR_TEMPERATURE: { executable: true, values: { min: 0, max: 100, step: 1 } },
  OPEN: { executable: false, values: [true, false], operators: ['eq'] },
  MOTION: { executable: false, values: [true, false], operators: ['eq'] },
  TAMPER: { executable: false, values: [true, false], operators: ['eq'] },
  TEMPERATURE: {
    executable: false,
    values: { min: -10, max: 40, step: 1 },
    operators: ['lt', 'gt'],
    unit: '°C',
  },
  LUMINANCE: {
    executable: false,
    values: { min: 0, max: 1000, step: { 10: 1, 100: 10, 1000: 100 } },
    operators: ['lt', 'gt'],
    unit: 'lux',
  },
  BATTERYLEVEL: {
    executable: false,
    values: { min: 0, max: 100, step: 10 },
    operators: ['lt'],
    unit: '%',
  },
  FLOOD: { executable: false, values: [true, false], operators: ['eq'] },
  SMOKE: { executable: false, values: [true, false], operators: ['eq'] },
  MULTIBUTTON: { executable: false, values: [1, 2, 3, 4], operators: ['eq'] },
  STATUS: { executable: false, values: ['ONLINE', 'OFFLINE'], operators: ['eq'] },
  POWER: {
    executable: false,
    values: { min: 0, max: 3000, step: 100 },
    operators: ['lt', 'gt'],
    unit: 'W',
  },
};

/** A small store catalogue, keyed by item id, as "store/list" answers it in `data`. */
export const STORE_CATALOGUE = {
  'climax-alarm': {
    id: 'climax-alarm',
    string_id: 'climax-alarm',
    componentName: '',
    name: 'Hemlarm Bas',
    category: 'Tjänst',
    supplier: 'Tessaly',
    deliveryTime: '1–2 veckor',
    price: '99 kr/mån',
    description: 'Larm för inbrott, brand och vatten, kopplat till din gateway.',
    storeCategories: [{ name: 'tjanster', order: 1 }],
    relatedSensors: ['door-sensor'],
  },
  'door-sensor': {
    id: 'door-sensor',
    string_id: 'climax-alarm',
    componentName: 'burglar',
    name: 'Dörrsensor',
    category: 'Enhet',
    supplier: 'Climax',
    deliveryTime: '3–5 dagar',
    price: '349 kr',
    freight: '49 kr',
    description: 'Känner av när en dörr eller ett fönster öppnas.',
    storeCategories: [
      { name: 'enheter', order: 1 },
      { name: 'populara', order: 1 },
    ],
    relatedSensors: [],
  },
};

/** RPCs that every signed-in user's app asks at login: the device models and the store list. */
export const catalogue: BackendFeature = {
  name: 'catalogue',
  register(context) {
    context.provide('device/models', () => DEVICE_MODELS);
    context.provide('store/list', (data: { customerId?: string }) => {
      if (!data?.customerId) throw new Error('Missing customerId');
      return { data: STORE_CATALOGUE };
    });
  },
};
