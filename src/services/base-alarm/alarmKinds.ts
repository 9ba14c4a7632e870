/*
 * Holds the fixed tables from which the basic alarm's cards and their sub-menu rows are drawn. The
 * kind string joins them: the page takes a definition from the first table, looks up its rows in
 * the second under the same kind, and uses that kind again as the key into the service's
 * components. Array order is display order in both tables.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AlarmKind, AlarmSubType } from './alarmModel';

/** How a kind of the basic alarm is drawn, and the texts of its empty card. */
export interface AlarmKindDefinition {
  kind: AlarmKind;
  /** The card's colour, shown until its picture has loaded. */
  cardColor: string;
  /**
   * React Native's bundler resolves images at build time and needs literal paths, which is why the
   * pictures are spelled out per kind instead of being composed from its name.
   */
  cardPicture: ImageSourcePropType;
  icon: ImageSourcePropType;
  /** The small store card of an empty kind. */
  storePicture: ImageSourcePropType;
  alarmName: string;
  emptyHeaderText: string;
  emptyContentText: string;
}

/**
 * The row value must be unique within its kind, since the page uses it as the React key as well as
 * to find the device list. The two texts are translation symbols, passed through translate when
 * drawn.
 */
export interface AlarmRowDefinition {
  row: AlarmSubType;
  headerText: string;
  contentText: string;
}

/**
 * The compiler does not check this array for completeness: a kind added to AlarmKind but left out
 * here compiles and simply gets no card.
 */
export const ALARM_KINDS: readonly AlarmKindDefinition[] = [
  {
    kind: 'burglar',
    cardColor: 'rgb(61, 71, 88)',
    cardPicture: require('../assets/cardInbrott.png'),
    icon: require('../assets/inbrottIcon.png'),
    storePicture: require('../../store/assets/itemGrundvaktInbrott.png'),
    alarmName: 'BASE_ALARM_TYPE_BURGLARY',
    emptyHeaderText: 'BASE_ALARM_EMPTY_HEADER_BURGLARY',
    emptyContentText: 'BASE_ALARM_EMPTY_CONTENT_BURGLARY',
  },
  {
    kind: 'fire',
    cardColor: 'rgb(250, 83, 39)',
    cardPicture: require('../assets/cardBrand.png'),
    icon: require('../assets/brandIcon.png'),
    storePicture: require('../../store/assets/itemGrundvaktBrand.png'),
    alarmName: 'BASE_ALARM_TYPE_FIRE',
    emptyHeaderText: 'BASE_ALARM_EMPTY_HEADER_FIRE',
    emptyContentText: 'BASE_ALARM_EMPTY_CONTENT_FIRE',
  },
  {
    kind: 'water',
    cardColor: 'rgb(46, 144, 224)',
    cardPicture: require('../assets/cardVatten.png'),
    icon: require('../assets/vattenIcon.png'),
    storePicture: require('../../store/assets/itemGrundvaktVatten.png'),
    alarmName: 'BASE_ALARM_TYPE_WATER',
    emptyHeaderText: 'BASE_ALARM_EMPTY_HEADER_WATER',
    emptyContentText: 'BASE_ALARM_EMPTY_CONTENT_WATER',
  },
];

/**
 * Here the Record type does demand an entry per kind. A row named 'default' stands for the kind's
 * single mode, so fire's row leads to the 'fire' list. The type would also accept 'perimeter'
 * under fire, but modeOfRow ignores the row for kinds other than burglar.
 */
export const ALARM_ROWS: Record<AlarmKind, readonly AlarmRowDefinition[]> = {
  burglar: [
    {
      row: 'perimeter',
      headerText: 'BASE_ALARM_BURGLARY_PERIMETER',
      contentText: 'BASE_ALARM_BURGLARY_PERIMETER_CONTENT',
    },
    {
      row: 'full',
      headerText: 'BASE_ALARM_BURGLARY_FULL',
      contentText: 'BASE_ALARM_BURGLARY_FULL_CONTENT',
    },
  ],
  fire: [
    {
      row: 'default',
      headerText: 'BASE_ALARM_FIRE_DEFAULT',
      contentText: 'BASE_ALARM_FIRE_DEFAULT_CONTENT',
    },
  ],
  water: [
    {
      row: 'default',
      headerText: 'BASE_ALARM_WATER_DEFAULT',
      contentText: 'BASE_ALARM_WATER_DEFAULT_CONTENT',
    },
  ],
};
