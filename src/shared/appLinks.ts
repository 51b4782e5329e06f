import type { LoginApiResult } from '../models/LoginApiResult';

/**
 * The ways on that code below the routers needs. Each is one fixed move, so the route names stay
 * with the app, which registers the navigator at start-up.
 */
export interface AppNavigator {
  /** The main page alone on the stack: after a login the back button cannot lead back to it. */
  openMainPageAlone(): void;
  /** The splash's way on once a language was saved. */
  replaceWithMainPage(): void;
  /** The splash's way on at the first start: the language choice. */
  replaceWithLanguageChoice(): void;
  openLogin(): void;
}

/** What a password login or a social login typed or received, for the automatic login later. */
export interface LoginCredentials {
  phone?: string;
  pass?: string;
  accessTokenSocial?: string;
}

export type CompleteLogin = (
  loginApiResult: LoginApiResult,
  loginType: number,
  credentials?: LoginCredentials,
) => Promise<void>;

/** What the higher layers hand down at start-up. */
export interface AppLinks {
  navigator: AppNavigator;
  /** The session's completion of a login. */
  completeLogin: CompleteLogin;
}

let links: AppLinks | undefined;

export function registerAppLinks(appLinks: AppLinks): void {
  links = appLinks;
}

export function appLink<K extends keyof AppLinks>(name: K): AppLinks[K] {
  if (!links) throw new Error(`"${name}" was asked for before start-up`);
  return links[name];
}
