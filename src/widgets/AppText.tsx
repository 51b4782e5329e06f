import type { ComponentProps, Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps the toolkit's text
import { Text, TextInput } from 'react-native';

import { appFont } from '../shared/AppFonts';

/**
 * Every text of the app. The device's font-size setting never enlarges it: the screens are laid
 * out for the designed sizes.
 */
export function AppText({ style, ...props }: ComponentProps<typeof Text>) {
  return <Text allowFontScaling={false} {...props} style={[appFont('Mallory'), style]} />;
}

/** What a ref to an `AppTextInput` reaches: focus, blur, clear. */
export type AppTextInputHandle = TextInput;

export function AppTextInput({
  style,
  ref,
  ...props
}: ComponentProps<typeof TextInput> & { ref?: Ref<TextInput> }) {
  return (
    <TextInput ref={ref} allowFontScaling={false} {...props} style={[appFont('Mallory'), style]} />
  );
}
