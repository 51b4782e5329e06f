import { ApiConfigs } from './ApiConfigs';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The address of a picture or video that the backend names by a path under its site root, or
 * undefined when there is none to load.
 *
 * The path is outside data and is glued onto the root, so it is checked to stay there: a path
 * that reads as an address of its own ("//host/x", "https://host/x"), that holds a backslash, or
 * that would turn the root into credentials for another host when glued on directly ("@host/x"),
 * gives nothing, and the caller shows its placeholder instead. One "/" joins root and path, also when
 * the path brings its own.
 */
export function backendMediaUrl(path: string | undefined): string | undefined {
  if (path === undefined || path.trim() === '') return undefined;
  const root = ApiConfigs.rootDomain;
  const origin = originOf(root);
  if (origin === undefined) return undefined;

  // How a browser would read the path against the site: another host shows up here.
  let reference: URL;
  try {
    reference = new URL(path, `${root}/`);
  } catch {
    return undefined;
  }
  if (reference.origin !== origin) return undefined;

  // Browsers read a backslash as a slash, the usual way to smuggle a "//" in; no file of the
  // backend has one in its name.
  if (path.includes('\\')) return undefined;
  const firstSegment = path.split(/[/?#]/, 1)[0] ?? '';
  if (firstSegment.includes('@')) return undefined;

  const joined = `${root}/${path.replace(/^\/+/, '')}`;
  let url: URL;
  try {
    url = new URL(joined);
  } catch {
    return undefined;
  }
  return url.origin === origin ? url.href : undefined;
}
