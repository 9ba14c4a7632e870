import type { RoutineTable } from './types';

/**
 * Sentence pieces of a routine: "När {CONDITION} ska {ACTION}". A path ends in a template for
 * every value or in a map from a value's text form ("true", "2") to its template.
 * Placeholders: {DEVICE} one device's name, {DEVICES} a list of names, {VALUE}, {UNIT},
 * {TIME}, {DURATION}.
 */
export const routine: RoutineTable = {
  grammar: 'När {CONDITION} ska {ACTION}',
  and: 'och',
  temporal: {
    eq: 'klockan är {TIME}',
  },
  sensor: {
    daylight: {
      eq: {
        DAWN: 'det blir gryning',
        SUNRISE: 'solen går upp',
        SUNSET: 'solen går ner',
        NIGHT: 'det blir natt',
      },
    },
    OPEN: {
      eq: { true: '{DEVICE} öppnas', false: '{DEVICE} stängs' },
    },
    MOTION: {
      eq: { true: '{DEVICE} uppfattar rörelse', false: '{DEVICE} slutar att uppfatta rörelse' },
    },
    TAMPER: {
      eq: { true: '{DEVICE} uppfattar manipulering' },
    },
    ALARM_ACTIVATED: {
      eq: { true: '{DEVICE} aktiveras', false: '{DEVICE} slås av' },
    },
    TEMPERATURE: {
      lt: '{DEVICE} blir kallare än {VALUE}{UNIT}',
      gt: '{DEVICE} blir varmare än {VALUE}{UNIT}',
    },
    LUMINANCE: {
      lt: '{DEVICE} uppfattar mörker',
      gt: '{DEVICE} uppfattar ljus',
    },
    BATTERYLEVEL: {
      lt: 'batterinivån för {DEVICE} blir låg',
    },
    FLOOD: {
      eq: { true: '{DEVICE} känner av vatten', false: '{DEVICE} inte känner av vatten' },
    },
    SMOKE: {
      eq: { true: '{DEVICE} känner av rök', false: '{DEVICE} inte känner av rök' },
    },
    HEAT: {
      eq: { true: '{DEVICE} känner av värme', false: '{DEVICE} inte känner av värme' },
    },
    MULTIBUTTON: {
      eq: {
        1: '{DEVICE} trycks ner',
        2: '{DEVICE}s knapp 2 trycks ner',
        3: '{DEVICE}s knapp 3 trycks ner',
        4: '{DEVICE}s knapp 4 trycks ner',
      },
    },
  },
  action: {
    ON: {
      true: '{DEVICES} slås på',
      false: '{DEVICES} slås av',
      true_with_duration: '{DEVICES} slås på i {DURATION}',
    },
    DIMMER: '{DEVICES} dimras till {VALUE} %',
    HUE_TEMPERATURE: '{DEVICES} ändras till {VALUE}',
    HUE_COLOR: '{DEVICES} ändras till {VALUE}',
    NOTIFICATION: 'jag notifieras',
    LEDSTRIP_COLOR: {
      green: '{DEVICES} bli grön',
      red: '{DEVICES} bli röd',
      none: '{DEVICES} slås av',
    },
  },
  // Past-tense texts for notifications; no screen shows them yet.
  message: {
    OPEN: {
      eq: { true: '{DEVICE} öppnades' },
    },
  },
};
