/*
 * Starts the app through `main` with a Firebase start-up that rejects, and checks that the screen
 * naming the missing setting appears.
 */
import { render, screen } from '@testing-library/react-native';

import { main } from '../main';
import { MissingBuildSettingsError } from '../platform/phoneSettings';
import { installPlatform } from '../platform/platform';
import { createStandInPlatform } from '../platform/standInPlatform';

// The installed platform outlives a test, so the failing one is replaced.
afterEach(() => installPlatform(createStandInPlatform()));

describe('a phone build without its Firebase services file', () => {
  it('stops at start on a screen that names the missing setting', async () => {
    installPlatform({
      firebase: {
        initializeApp: () =>
          Promise.reject(new MissingBuildSettingsError(['FIREBASE_IOS_SERVICES_FILE'])),
      },
    });
    const Entry = main();
    render(<Entry />);
    // Waits, because the rejection arrives asynchronously; the title can then be read at once.
    expect(await screen.findByText('FIREBASE_IOS_SERVICES_FILE')).toBeTruthy();
    expect(screen.getByText('This build cannot start')).toBeTruthy();
  });
});
