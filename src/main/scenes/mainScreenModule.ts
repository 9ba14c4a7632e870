import * as mainScreen from '../MainScreen';
import type { MainScreenLoader } from './mainScreenLoader';

/** On a phone the main screen ships in the app's one bundle: it is there from the start. */
export const mainScreenModule: MainScreenLoader = {
  loaded: () => mainScreen,
  load: () => Promise.resolve(mainScreen),
};
