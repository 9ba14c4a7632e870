import { BackHandler } from 'react-native';

/**
 * Stands in for the hardware back key as Android runs it: the latest listener first,
 * until one answers true.
 */
export function installFakeBackHandler() {
  const listeners: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const at = listeners.indexOf(handler);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** True when some listener used the key. */
    pressBack(): boolean {
      for (let i = listeners.length - 1; i >= 0; i--) {
        if (listeners[i]()) return true;
      }
      return false;
    },
    listenerCount: () => listeners.length,
    restore: () => spy.mockRestore(),
  };
}
