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
  // A camera: what it is doing, and the address of its latest picture.
  PICTURE: { executable: false, values: ['CAPTURING', 'UPLOADING', 'IDLE'], operators: ['eq'] },
  LAST_PICTURE: { executable: false, values: [], operators: ['eq'] },
};

/** The device models, which every signed-in user's app asks for at login (the store list is the store's). */
export const catalogue: BackendFeature = {
  name: 'catalogue',
  register(context) {
    context.provide('device/models', () => DEVICE_MODELS);
  },
};
