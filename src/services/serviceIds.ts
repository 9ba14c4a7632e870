/** The ids of the services the app knows by name, as the backend's service and store lists give them. */
export const SERVICE_IDS = {
  baseAlarm: 'climax-alarm',
  careService: 'nestwell',
  energyStatistics: 'tavo-energi-statistics',
  districtHeating: 'tavo-energi-district-heating',
} as const;
