import { act, configure } from '@testing-library/react-native';

import { configureTranslations } from '../app/configureTranslations';
import { createStandInPlatform, installPlatform } from '../platform/platform';
import { backgroundWork } from '../shared/backgroundWork';
import { overlays } from '../shared/overlays';
import { toasts } from '../shared/toasts';

// A busy machine (CI runs every suite at once) can take more than a second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// The translation service is configured as the start-up does it.
configureTranslations();

// Every test starts on a fresh device: nothing stored, Vietnamese locale.
beforeEach(() => {
  installPlatform(createStandInPlatform());
});

// What the app started after a first frame ends inside the test that caused it, so its updates
// are wrapped in act() and never land on a torn-down screen.
// Banners and toasts still on screen are taken down with their timers, which would otherwise
// keep the worker alive after its last test.
afterEach(async () => {
  await act(() => backgroundWork.settled());
  act(() => {
    overlays.clear();
    toasts.clear();
  });
});
