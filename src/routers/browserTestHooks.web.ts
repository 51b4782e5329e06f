import { Routers } from './Routers';

declare global {
  interface Window {
    /** For the browser tests: opens a route by name, as the app's own navigation would. */
    __openRoute?: (name: string, arg?: unknown) => void;
  }
}

/**
 * The web build serves development and the browser tests only; a journey may open a screen
 * whose way in is not built yet. Unknown names open the unknown-route page, as for any caller.
 */
export function installBrowserTestHooks(): void {
  window.__openRoute = (name, arg) => void Routers.pushNamed(name, arg);
}
