import { mainScreenLoader } from './mainScreenLoader';

/**
 * In the browser the main screen and the screens behind it come in a script of their own, so
 * that the landing page and the sign-in need not download, compile and run them first. The
 * root scenes ask for it as soon as the first scene is drawn; it is there long before a
 * sign-in completes.
 */
export const mainScreenModule = mainScreenLoader(() => import('../MainScreen'));
