import { configure } from '@testing-library/react-native';

import { configureTranslations } from '../app/configureTranslations';
import { createStandInPlatform, installPlatform } from '../platform/platform';

// A busy machine (CI runs every suite at once) can take more than a second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// The translation service is configured as the start-up does it.
configureTranslations();

// Every test starts on a fresh device: nothing stored, Vietnamese locale.
beforeEach(() => {
  installPlatform(createStandInPlatform());
});
