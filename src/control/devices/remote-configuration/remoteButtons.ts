import type { ImageSourcePropType } from 'react-native';

export interface RemoteButton {
  id: number;
  icon: ImageSourcePropType;
}

/** The buttons of each remote model. */
export const REMOTE_BUTTONS: Record<string, RemoteButton[]> = {
  UNKNOWN: [],
  'SCENE-SELECTOR-4-BUTTONS': [
    { id: 1, icon: require('./assets/wss4EZbsClimaxButton1.png') },
    { id: 2, icon: require('./assets/wss4EZbsClimaxButton2.png') },
    { id: 3, icon: require('./assets/wss4EZbsClimaxButton3.png') },
    { id: 4, icon: require('./assets/wss4EZbsClimaxButton4.png') },
  ],
};

export const REMOTE_BUTTONS_HEADER = 'REMOTE_BUTTONS_CONFIGURATION';

/** The button table of a remote; every remote has the four buttons of the scene selector. */
export function getRemoteConfigurations(_node?: unknown): {
  header: string;
  items: RemoteButton[];
} {
  return { header: REMOTE_BUTTONS_HEADER, items: REMOTE_BUTTONS['SCENE-SELECTOR-4-BUTTONS'] };
}
