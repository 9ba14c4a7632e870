/*
 * Defines the pages of the Control tab and builds the header menu that belongs to each. A menu is
 * plain data: a title and entries, each with a text, a picture and the route to push when chosen.
 * The page key selects the menu, and the gateway flag matters for the device page alone. The route
 * keys used here are entries of controlScenes, so renaming one means changing both places.
 */
import type { ImageSourcePropType } from 'react-native';

import { translate } from '../i18n/translate';

export type ControlPageKey = 'control' | 'routine' | 'device';

/** The pages of the Control tab, in order. */
export const CONTROL_SEGMENTS: { key: ControlPageKey; value: string }[] = [
  { key: 'control', value: 'Överblick' },
  { key: 'routine', value: 'Rutiner' },
  { key: 'device', value: 'Enheter' },
];

export type ControlMenuRoute = {
  key: string;
  type: 'push';
  title: string;
  /**
   * The dashboard and routine entries set it to 0, while the device entries leave the field out.
   */
  duration?: number;
};

export interface ControlMenuItem {
  text: string;
  image: ImageSourcePropType;
  route: ControlMenuRoute;
}

export interface ControlMenu {
  title: string;
  items: ControlMenuItem[];
}

const pictures = {
  add: require('./assets/icon_add.png'),
  edit: require('./assets/icon_edit.png'),
  delete: require('./assets/icon_delete.png'),
};

/**
 * Leaves the duration field out entirely when none is given, instead of storing undefined. The
 * test is against undefined because 0 is a real value that must be kept.
 */
const push = (key: string, title: string, duration?: number): ControlMenuRoute => ({
  key,
  type: 'push',
  title,
  ...(duration === undefined ? {} : { duration }),
});

/** The header menu of a page; built anew at every drawing, so it follows the page and the gateway flag. */
export function controlMenu(page: string, hasGateway: boolean): ControlMenu {
  switch (page) {
    case 'control':
      return {
        title: 'Anpassa en eller flera av dina grupperingar',
        items: [
          { text: 'Lägg till', image: pictures.add, route: push('dashboardAdd', '', 0) },
          { text: 'Ändra', image: pictures.edit, route: push('dashboardOrder', 'Ändra', 0) },
          { text: 'Radera', image: pictures.delete, route: push('dashboardDelete', 'Radera', 0) },
        ],
      };
    case 'routine':
      return {
        title: 'Anpassa en eller flera av dina rutiner',
        items: [
          { text: 'Lägg till', image: pictures.add, route: push('addRoutine', 'Lägg till', 0) },
          { text: 'Ändra', image: pictures.edit, route: push('editRoutineList', 'Ändra', 0) },
          { text: 'Radera', image: pictures.delete, route: push('deleteRoutine', 'Radera', 0) },
        ],
      };
    // The device page has no case of its own, so a page key that is neither "control" nor
    // "routine" gets this menu too. Without a gateway the single entry leads to its set-up, and
    // there is no entry for removing devices.
    default:
      return {
        title: 'Välj att hantera en av dina enheter',
        items: hasGateway
          ? [
              { text: 'Lägg till', image: pictures.add, route: push('pairing', 'Välj enhet') },
              { text: 'Ta bort', image: pictures.delete, route: push('unpairing', 'Välj enhet') },
            ]
          : [
              {
                text: 'Lägg till',
                image: pictures.add,
                route: push('setupGateway', translate('SELECT_GATEWAY')),
              },
            ],
      };
  }
}
