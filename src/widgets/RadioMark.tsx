import { View } from 'react-native';

import { AppColors } from '../shared/AppColors';

/** A radio button's circle: a grey ring, or a brand-colour ring with a dot when it is on. */
export function RadioMark({ on, size }: { on: boolean; size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: on ? AppColors.primary : AppColors.inputTextHint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on && (
        <View
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: AppColors.primary,
          }}
        />
      )}
    </View>
  );
}
