import { createStandInPlatform, installPlatform } from '../platform/platform';

// Every test starts on a fresh device: nothing stored, Vietnamese locale.
beforeEach(() => {
  installPlatform(createStandInPlatform());
});
