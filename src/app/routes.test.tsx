/*
 * Checks the route table against the declared route map, then opens one lazy tab route in the
 * running app. The table tests need no rendering: they compare name lists and call a guard
 * directly. The last test starts the app, pushes a route, waits for the background work and pops
 * back to the main page.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';
import ts from 'typescript';

import { platform } from '../platform/platform';
import type { MemoryPreferences } from '../platform/preferences';
import { backgroundWork } from '../shared/backgroundWork';
import { withDevBackend } from '../testing/devBackend';
import { renderApp, waitForMainPage } from '../testing/renderApp';
import { routeTable } from './routes';
import { Routers } from '../routers/Routers';
import { SowNumberViewModel } from '../viewmodels/SowNumberViewModel';

/** The names of the typed route map, read from its declaration: the compiler's list, not a copy. */
function routeMapNames(): string[] {
  const file = path.join(__dirname, '../routers/routeArguments.ts');
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  // Only a top-level interface of this name is found; without it the list is empty and the
  // arrayContaining check fails.
  const map = source.statements.find(
    (s): s is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(s) && s.name.text === 'RouteArguments',
  );
  return (map?.members ?? []).flatMap((member) =>
    member.name && (ts.isStringLiteral(member.name) || ts.isIdentifier(member.name))
      ? [member.name.text]
      : [],
  );
}

describe('the route table', () => {
  // Widened to string[] so that includes accepts the plain strings read from the source.
  const tableNames: string[] = routeTable.map((r) => r.name);

  it('holds a screen for every name of the route map, and no name besides', () => {
    const mapNames = routeMapNames();
    // The declaration was read: the first route and the one name without a slash are in it.
    expect(mapNames).toEqual(expect.arrayContaining(['/', 'PostDetailPage']));
    expect(mapNames.filter((name) => !tableNames.includes(name))).toEqual([]);
    expect(tableNames.filter((name) => !mapNames.includes(name))).toEqual([]);
  });

  it('names each route once, so no entry lies hidden behind an earlier one', () => {
    // indexOf gives the first position: in ['/a', '/b', '/a'] the last entry has index 2 but
    // indexOf 0, so '/a' is reported.
    expect(tableNames.filter((name, i) => tableNames.indexOf(name) !== i)).toEqual([]);
  });

  it("takes the lucky-number result's draw by what it can do, and nothing less", () => {
    const accepts = routeTable.find((r) => r.name === '/detail_sow_number_page')?.isArgument;
    expect(accepts?.(new SowNumberViewModel(undefined))).toBe(true);
    // Two matching methods alone must not pass, so the guard has to ask for more than these.
    const draw = { random: () => '', getSingleBankLucky: async () => undefined };
    expect([undefined, 7, draw].map((value) => accepts?.(value))).toEqual([false, false, false]);
  });
});

describe('a tab opened by its route name', () => {
  withDevBackend();

  it('opens the home screen as a page of its own over the main page', async () => {
    (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
    await renderApp();
    await waitForMainPage();

    act(() => void Routers.push('/home'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/home'));
    await act(() => backgroundWork.settled());
    // The page shows the home screen; the main page's home tab is covered below it.
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // The default query skips hidden elements; counting them too gives the pushed page plus the
    // covered tab.
    expect(screen.getAllByTestId('home-page', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('No route defined for /home')).toBeNull();

    act(() => Routers.pop());
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
  });
});
