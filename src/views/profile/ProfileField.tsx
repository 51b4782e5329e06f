import { Image } from 'expo-image';
import type { KeyboardTypeOptions } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../shared/AppColors';
import type { AssetPath } from '../../shared/AppConstants';
import { accessibleName } from '../../shared/accessibleName';
import { assetSource } from '../../shared/assetSources';
import { AppTextInput } from '../../widgets/AppText';

export interface ProfileFieldProps {
  icon: AssetPath;
  hint: string;
  value: string;
  /** Free text when given; otherwise the field is read-only. */
  onChangeText?: (text: string) => void;
  /** A read-only field that opens a chooser when tapped. */
  onPress?: () => void;
  /** Shown greyed out and never editable. */
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A drop-down arrow at the right end. */
  dropDown?: boolean;
  testID?: string;
}

function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="drop-down-arrow">
      <Path d="M7 10l5 5 5-5z" fill={AppColors.text} />
    </Svg>
  );
}

/** One line of the profile form: a rounded grey outline, a picture in front, a hint while empty. */
export function ProfileField({
  icon,
  hint,
  value,
  onChangeText,
  onPress,
  disabled = false,
  keyboardType,
  dropDown = false,
  testID,
}: ProfileFieldProps) {
  const input = (
    <AppTextInput
      value={value}
      placeholder={hint}
      placeholderTextColor={AppColors.inputTextHint}
      onChangeText={onChangeText}
      editable={onChangeText !== undefined && !disabled}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      autoCorrect={false}
      numberOfLines={1}
      style={[styles.input, disabled && styles.disabled]}
      testID={testID}
    />
  );
  const content = (
    <>
      <Image source={assetSource(icon)} style={styles.icon} contentFit="contain" />
      {onPress ? (
        // The tap belongs to the row: the read-only text inside takes none.
        <View style={styles.inputBox} pointerEvents="none">
          {input}
        </View>
      ) : (
        <View style={styles.inputBox}>{input}</View>
      )}
      {dropDown && <DropDownArrow />}
    </>
  );
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        // The text inside is not read on its own: the name carries the value shown.
        accessibilityLabel={accessibleName(hint, value)}
        onPress={onPress}
        style={styles.box}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={styles.box}>{content}</View>;
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    marginHorizontal: 20,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: AppColors.borderEmailTextField,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
  },
  icon: { width: 25, height: 25 },
  inputBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    fontSize: 17,
    color: AppColors.text,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  disabled: { color: AppColors.inputTextHint },
});
