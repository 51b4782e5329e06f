import { type Ref, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { AppText, AppTextInput, type AppTextInputHandle } from './AppText';

export interface PinCodeInputProps {
  /** How many boxes, one digit each. */
  length?: number;
  boxSize?: number;
  gap?: number;
  /** Receives the digits typed so far after every change. */
  onChanged: (code: string) => void;
  /** Receives the digits on the keyboard's done action. */
  onSubmitted?: (code: string) => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Reaches the field under the boxes, to give it the focus. */
  ref?: Ref<AppTextInputHandle>;
}

/** Half of the entry animation grows the digit, half brings it back. */
const ENTRY_STEP_MS = 80;

function PinBox({ digit, active, size }: { digit: string; active: boolean; size: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === '') return;
    // The native driver on phones; the browser has none.
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: ENTRY_STEP_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
    const bounce = Animated.sequence([step(1.15), step(1)]);
    bounce.start();
    return () => bounce.stop();
  }, [digit, scale]);
  const animated = { transform: [{ scale }] };
  return (
    <Animated.View
      style={[
        styles.box,
        { width: size, height: size },
        active ? styles.activeBox : styles.idleBox,
        animated,
      ]}
    >
      <AppText style={styles.digit}>{digit}</AppText>
    </Animated.View>
  );
}

/**
 * A code of separate one-digit boxes. The digits go into one text field laid transparently over
 * the boxes, so the keyboard, paste and the phone's reading of an SMS code work as in any
 * field; the boxes only show what it holds, the box to type in highlighted. The field takes the
 * focus when it appears, so the code can be typed at once.
 *
 * The field's cursor always stands after the last digit: a tap on any box lands on the field,
 * which would put the cursor under the finger, and digits typed or erased there would mix with
 * the others while the highlight stays on the box after the last digit.
 */
export function PinCodeInput({
  length = 6,
  boxSize = 45,
  gap = 15,
  onChanged,
  onSubmitted,
  accessibilityLabel,
  testID,
  ref,
}: PinCodeInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const codeRef = useRef('');
  // Renders again when the cursor strays, so the field is handed its place at the end anew (a
  // browser applies the selection given only when it renders).
  const [, setStrays] = useState(0);
  const current = Math.min(code.length, length - 1);
  const selection = { start: code.length, end: code.length };
  return (
    <View style={[styles.row, { gap }]}>
      {Array.from({ length }, (_, i) => (
        <PinBox key={i} digit={code[i] ?? ''} active={focused && i === current} size={boxSize} />
      ))}
      <AppTextInput
        ref={ref}
        style={styles.input}
        value={code}
        maxLength={length}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        autoFocus
        selection={selection}
        onSelectionChange={({ nativeEvent }) => {
          const end = codeRef.current.length;
          if (nativeEvent.selection.start !== end || nativeEvent.selection.end !== end) {
            setStrays((n) => n + 1);
          }
        }}
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          const digits = text.replace(/\D/g, '').slice(0, length);
          codeRef.current = digits;
          setCode(digits);
          onChanged(digits);
        }}
        onSubmitEditing={() => onSubmitted?.(codeRef.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
  },
  idleBox: { backgroundColor: AppColors.bgPinPut, borderWidth: 2, borderColor: 'transparent' },
  activeBox: { backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: AppColors.primary },
  digit: { ...appFont('Mallory', 700), fontSize: 20, color: AppColors.loginSocial },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
