import { Suspense, useState } from 'react';

import type { CountryCodePickerProps } from '../../package/country_code_picker/CountryCodePicker';
import { retryingLazy } from '../shared/retryingLazy';

// Every country's name, dial code and flag: the browser fetches the picker as a chunk of its
// own with the first phone field that shows. Several lazily loaded pages have one, and what
// they share would otherwise go into the chunk every start fetches.
const attempt = retryingLazy(
  async () =>
    (await import('../../package/country_code_picker/CountryCodePicker')).CountryCodePicker,
);

/**
 * The country-code picker, drawn once its chunk is there (it reports the starting country
 * then). A picker that cannot be fetched fails into the screen's error boundary, whose reload
 * fetches it again.
 */
export function CountryCodePickerSlot(props: CountryCodePickerProps) {
  // Taken once per mount, so a reload (a new mount) is what retries, never a re-render.
  const [Picker] = useState(attempt);
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
