/** Phones carry no test hooks: only the web build, which the browser tests drive, has them. */
export function installBrowserTestHooks(): void {}
