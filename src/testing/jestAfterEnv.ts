import { format } from 'node:util';

// The pure entry: the main one registers the library's own clean-up when a test file first
// imports it, after the hooks below, so the clean-up here comes first and leaves it nothing.
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

import { configureTranslations } from '../app/configureTranslations';
import { installPlatform } from '../platform/platform';
import { createStandInPlatform } from '../platform/standInPlatform';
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

// What the app started (a screen's requests, their answers' re-renders, the lists' layout
// passes meanwhile) ends inside act() in the test that caused it, and the test's screens are
// unmounted straight after, so no update lands outside act() in between. Starts still waiting
// for their moment are dropped with the screen that asked for them; banners and toasts still on
// screen are taken down with their timers, which would otherwise keep the worker alive after
// its last test.
afterEach(async () => {
  await act(() => backgroundWork.settled());
  backgroundWork.cancelWaiting();
  act(() => {
    overlays.clear();
    toasts.clear();
  });
  await cleanupAsync();
});

// A test that prints an error or a warning fails, so that a new one (an update outside act(),
// a prop type, a key) cannot scroll by unseen in a long run. A test that expects a message
// spies on the console itself (`jest.spyOn(console, 'error').mockImplementation()`), which
// takes the call before it gets here.
const printed: string[] = [];
const noting =
  (level: string, print: (...args: unknown[]) => void) =>
  (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
console.error = noting('error', console.error.bind(console));
console.warn = noting('warn', console.warn.bind(console));

function failOnPrinted(when: string): void {
  if (printed.length === 0) return;
  const messages = printed.splice(0).join('\n\n');
  throw new Error(`Printed ${when}; fix its cause or expect it with a spy:\n\n${messages}`);
}

afterEach(() => failOnPrinted('during the test'));
afterAll(() => failOnPrinted('after the last test'));

// A test file leaves its worker holding hundreds of megabytes of garbage; collected here (when
// the run gives the collector's handle), the worker that ran the last file hands back little
// at its end and exits within Jest's half-second deadline.
afterAll(() => (globalThis as { gc?: () => void }).gc?.());
