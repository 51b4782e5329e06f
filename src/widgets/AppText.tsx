import type { ComponentProps } from 'react';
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

export function AppTextInput({ style, ...props }: ComponentProps<typeof TextInput>) {
  return <TextInput allowFontScaling={false} {...props} style={[appFont('Mallory'), style]} />;
}
