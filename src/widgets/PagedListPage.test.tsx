/*
 * Renders the page with a signed-in user in the shared models and a fixed body of two rows, then
 * changes what the page reacts to: the user in one test, the scroll position in the others. The
 * list is found by the page's test id with "-list" added, and its presence or absence tells which
 * view is showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../package/translation/GlobalTranslations';
import { Profile } from '../models/Profile';
import { UserModel } from '../models/UserModel';
import { provide, sharedModels } from '../shared/sharedModels';
import { AppText } from './AppText';
import { type PagedListBody, PagedListPage } from './PagedListPage';

interface Row {
  id: number;
}

const member = () => new UserModel({ profile: new Profile({ id: 7 }) });
const rowsBody: PagedListBody<Row> = { kind: 'rows', rows: [{ id: 1 }, { id: 2 }] };

async function renderPage(onReachEnd?: () => void) {
  await translations.init();
  // The shared models outlive a single test, so they are reset and given a new member before the
  // page renders; otherwise a user changed by one test could reach the next.
  sharedModels.reset();
  sharedModels.provideAll([provide(UserModel, member)]);
  render(
    <SafeAreaProvider>
      <PagedListPage<Row>
        title="Title"
        loginMessage="Log in to see them"
        testID="things"
        waitingView={null}
        body={rowsBody}
        list={{
          keyOf: (row) => row.id,
          renderRow: (row) => <AppText>{`row ${row.id}`}</AppText>,
          refreshing: false,
          onRefresh: () => undefined,
          onReachEnd,
        }}
      />
    </SafeAreaProvider>,
  );
}

describe('PagedListPage', () => {
  it('follows the signed-in user: the prompt on signing out, the list on signing in again', async () => {
    await renderPage();
    const user = sharedModels.get(UserModel);
    expect(screen.getByTestId('things-list')).toBeTruthy();

    // Changes the user in the shared model without rendering again from outside, so the page has
    // to notice the change by itself.
    act(() => user.set(UserModel.empty()));
    expect(screen.getByText('Log in to see them')).toBeTruthy();
    expect(screen.queryByTestId('things-list')).toBeNull();

    act(() => user.set(member()));
    expect(screen.getByTestId('things-list')).toBeTruthy();
    expect(screen.queryByText('Log in to see them')).toBeNull();
  });

  // A window of 600: the end is at 1400 of 2000.
  it.each([
    ['at the very end', 1400, 2000, 1],
    ['within a pixel of it', 1399.5, 2000, 1],
    ['two pixels short', 1398, 2000, 0],
    ['a list shorter than its window', 0, 500, 0],
  ])('scrolled %s, asks for the next page only at the end', async (_name, y, height, calls) => {
    const onReachEnd = jest.fn();
    await renderPage(onReachEnd);
    // The distance left is content height minus window height minus offset: 2000 - 600 - 1399.5 =
    // 0.5 still counts as the end, while 1398 leaves 2 and does not. The short list gives 500 -
    // 600 - 0 = -100, past the end by that sum, yet must not ask for a page.
    fireEvent.scroll(screen.getByTestId('things-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
    expect(onReachEnd).toHaveBeenCalledTimes(calls);
  });
});
