/*
 * Offers two gender choices in a sheet at the bottom of the screen and hands the tapped one back
 * through a promise. The opener passes the dialog's close function to the component as its
 * callback, so choosing and closing are one step. The component stores nothing and leaves it to
 * the caller to apply the result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { SexModel } from '../../models/SexModel';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { showDialog } from '../../shared/dialogs';
import { AppText } from '../../widgets/AppText';

/** The two choices, made anew each time the sheet opens. */
function makeListSex(): SexModel[] {
  // The ids also serve as React keys in the list, so they must stay distinct. The names are fixed
  // as text when the models are built.
  return [
    new SexModel(0, translations.text('PROFILE_PAGE.MALE')),
    new SexModel(1, translations.text('PROFILE_PAGE.FEMALE')),
  ];
}

/** The gender sheet's content: male, then female; a tap closes it with that choice. */
export function SexualDialog({ onChoose }: { onChoose: (sex: SexModel) => void }) {
  const { height } = useWindowDimensions();
  // The function itself is passed, not its result, so React calls it for the first render only. A
  // later render, for instance after a change of window height, reuses the same models.
  const [listSex] = useState(makeListSex);
  // The height follows the window: 800 high gives a sheet of 280.
  return (
    <View style={[styles.sheet, { height: 0.35 * height }]} testID="sexual-dialog">
      <AppText style={styles.title}>{translations.text('SEXUAL_DIALOG.CHOOSE_GENDER')}</AppText>
      {listSex.map((sex) => (
        <Pressable
          key={sex.id}
          accessibilityRole="button"
          onPress={() => onChoose(sex)}
          style={styles.choice}
        >
          <AppText style={styles.choiceText}>{sex.name}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the gender sheet; resolves with the choice, or undefined when it is dismissed. */
export function showSexualDialog(): Promise<SexModel | undefined> {
  // A tap calls close with the chosen model, which settles the promise with it. The type argument
  // ties the value close accepts to the one the caller receives.
  return showDialog<SexModel>((close) => <SexualDialog onChoose={close} />, {
    placement: 'bottom',
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: {
    ...appFont('Mallory', 700),
    fontSize: 19,
    color: AppColors.loginSocial,
    marginBottom: 20,
  },
  choice: {
    height: 50,
    borderRadius: 70,
    borderWidth: 1,
    borderColor: AppColors.borderEmailTextField,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  choiceText: { fontSize: 18, color: AppColors.text },
});
