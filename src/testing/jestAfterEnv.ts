import { act, configure } from '@testing-library/react-native';

import { configureTranslations } from '../app/configureTranslations';
import { createStandInPlatform, installPlatform } from '../platform/platform';
import { backgroundWork } from '../shared/backgroundWork';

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
afterEach(async () => {
  await act(() => backgroundWork.settled());
});
