import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type KeyboardTypeOptions,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../shared/AppColors';
import { appFont, type ShippedWeights } from '../shared/AppFonts';
import { AppTextInput } from './AppText';

/** The icons the account fields draw themselves. */
export type FieldIconName = 'phone' | 'lock';

/** What stands in front of a field's text: one of our icons, or any view of the caller's. */
export type FieldIcon = FieldIconName | ReactNode;

function PhoneIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="field-icon-phone">
      <Path
        fill={color}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25c1.1.37 2.3.57 3.6.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      />
    </Svg>
  );
}

function LockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="field-icon-lock">
      <Path
        d="M8 10V7a4 4 0 0 1 8 0v3"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
      <Circle cx={12} cy={15.5} r={1.6} fill={AppColors.background} />
    </Svg>
  );
}

/** A named icon drawn in the fields' icon colour; a caller's own view as it stands. */
export function FieldIconView({ icon, size }: { icon: FieldIcon; size: number }) {
  if (icon === 'phone') return <PhoneIcon size={size} color={AppColors.loginSocial} />;
  if (icon === 'lock') return <LockIcon size={size} color={AppColors.loginSocial} />;
  return <>{icon}</>;
}

/** The look shared by the account fields. */
export interface FieldBoxProps {
  /** The box's size; the pages pass lengths scaled from the 720 × 1280 design. */
  width: number;
  height: number;
  cornerRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  /** The box's colour while the field is not focused; it turns white while it is. */
  backgroundColor: string;
  /** The colour of the typed text and of the cursor. */
  textColor: string;
  placeholder: string;
  /** 'phone', 'lock' or a view of the caller's. */
  icon: FieldIcon;
  /** The size of a named icon (24 unless given; the phone field uses 20). */
  iconSize?: number;
  /** The weight of the typed text; regular unless given. */
  fontWeight?: ShippedWeights['Mallory'];
  /** Receives the text after every change. */
  onChanged: (text: string) => void;
  /** Receives the text when the keyboard's done action is used. */
  onSubmitted?: (text: string) => void;
  testID?: string;
}

export interface BeautyTextfieldProps extends FieldBoxProps {
  inputType?: KeyboardTypeOptions;
  /** Hides the typed text. */
  obscureText?: boolean;
}

const FOCUSED_COLOR = AppColors.background;
// White on the white page would hide where the field is: a focused box shows an outline of the
// brand colour. Fields without a border of their own keep a clear one of the same width, so the
// text does not move on focus.
const FOCUSED_BORDER_COLOR = AppColors.primary;
const FOCUSED_BORDER_WIDTH = 1.5;
/** How long the box's colour takes to change. */
export const FOCUS_FADE_MS = 500;

/**
 * The field's box: its colour animates to white while focused and back over half a second, and
 * its outline takes the brand colour while focused.
 */
export function FieldBox({
  focused,
  width,
  height,
  cornerRadius,
  borderColor,
  borderWidth,
  backgroundColor,
  testID,
  children,
}: Pick<
  FieldBoxProps,
  'width' | 'height' | 'cornerRadius' | 'borderColor' | 'borderWidth' | 'backgroundColor' | 'testID'
> & { focused: boolean; children: ReactNode }) {
  // 0 is the field's own colour, 1 the focused white; a change half-way turns back from there.
  const focus = useRef(new Animated.Value(focused ? 1 : 0)).current;
  const target = useRef(focused);
  useEffect(() => {
    // A new box starts at its colour; only a change of focus animates.
    if (target.current === focused) return;
    target.current = focused;
    const fade = Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: FOCUS_FADE_MS,
      easing: Easing.inOut(Easing.quad),
      // Colours are animated in JS on every platform.
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [focus, focused]);
  const animated = {
    backgroundColor: focus.interpolate({
      inputRange: [0, 1],
      outputRange: [backgroundColor, FOCUSED_COLOR],
    }),
  };
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.box,
        {
          width,
          height,
          borderRadius: cornerRadius,
          borderColor: focused ? FOCUSED_BORDER_COLOR : (borderColor ?? 'transparent'),
          borderWidth: Math.max(
            borderColor ? (borderWidth ?? 1) : (borderWidth ?? 0),
            FOCUSED_BORDER_WIDTH,
          ),
        },
        animated,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The typed text's look, and the hint's while the field is empty. */
export function fieldTextStyle(
  props: Pick<FieldBoxProps, 'textColor' | 'fontWeight'>,
  empty: boolean,
): TextStyle {
  return empty
    ? { ...appFont('Mallory', 500), fontSize: 17, letterSpacing: 0, color: props.textColor }
    : {
        ...appFont('Mallory', props.fontWeight ?? 400),
        fontSize: 17,
        letterSpacing: 2,
        color: props.textColor,
      };
}

/**
 * The text of an account field: one line, the done action, no autocorrection, the typed text
 * in the field's colour and weight. It reports every change, and the text on the done action.
 */
export function FieldInput({
  field,
  keyboardType,
  secureTextEntry = false,
  onFocus,
  onDone,
}: {
  field: Pick<
    FieldBoxProps,
    'textColor' | 'fontWeight' | 'placeholder' | 'onChanged' | 'onSubmitted'
  >;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  onFocus: () => void;
  onDone: () => void;
}) {
  const [text, setText] = useState('');
  return (
    <AppTextInput
      style={[styles.textInput, fieldTextStyle(field, text.length === 0)]}
      placeholder={field.placeholder}
      placeholderTextColor={AppColors.text}
      keyboardType={keyboardType}
      // Secure entry also keeps copy and cut out of the selection menu on both phones.
      secureTextEntry={secureTextEntry}
      autoCorrect={false}
      returnKeyType="done"
      cursorColor={field.textColor}
      selectionColor={field.textColor}
      onFocus={onFocus}
      onChangeText={(value) => {
        setText(value);
        field.onChanged(value);
      }}
      onSubmitEditing={() => {
        onDone();
        field.onSubmitted?.(text);
      }}
    />
  );
}

/**
 * The rounded one-line field of the account pages, with an icon in front. It turns white on a
 * tap into the text and takes its background colour again on the keyboard's done action.
 */
export function BeautyTextfield(props: BeautyTextfieldProps) {
  const { icon, iconSize, inputType, obscureText = false } = props;
  const [focused, setFocused] = useState(false);
  return (
    <FieldBox {...props} focused={focused}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <FieldIconView icon={icon} size={iconSize ?? 24} />
        </View>
        <View style={styles.input}>
          <FieldInput
            field={props}
            keyboardType={inputType}
            secureTextEntry={obscureText}
            onFocus={() => setFocused(true)}
            onDone={() => setFocused(false)}
          />
        </View>
      </View>
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 10,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    width: '100%',
  },
  icon: { flex: 1, alignItems: 'center' },
  input: { flex: 5, marginTop: 3, marginRight: 50 },
  // No browser focus ring on the web build: the box's own border shows the focus.
  textInput: { padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
