/** The list-row and page-header pictures of the services the backend knows, in the picture store. */
export const SERVICE_PICTURES: Readonly<
  Record<string, { itemImage: string; headerImage: string }>
> = {
  'climax-alarm': {
    itemImage: 'services/climaxAlarmItem.png',
    headerImage: 'services/climaxAlarmHeader.png',
  },
  nestwell: { itemImage: 'services/nestwellItem.png', headerImage: 'services/nestwellHeader.png' },
  'tavo-energi-statistics': {
    itemImage: 'services/energyStatisticsItem.png',
    headerImage: 'services/energyStatisticsHeader.png',
  },
  'tavo-energi-district-heating': {
    itemImage: 'services/districtHeatingItem.png',
    headerImage: 'services/districtHeatingHeader.png',
  },
};
