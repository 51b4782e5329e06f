import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The system back button for tests: the test renderer has no device to press it, so the
 * handlers are kept here and called newest first, as the phone calls them.
 */
export function captureBackButton(): { press(): boolean } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) {
        const handler = handlers[i];
        if (handler?.({} as Parameters<Handler>[0])) return true;
      }
      return false;
    },
  };
}
