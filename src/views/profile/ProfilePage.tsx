/*
 * Shows an editable form whose values all live in one view model: each field reads from it, and
 * edits go back through its setters. An effect fills the view model after the first render. The
 * avatar, date and gender inputs open a picker of some kind first, and what was picked ends up in
 * the view model rather than in component state. Nothing is submitted until the save button calls
 * updateProfile; the loading indicator follows the view model's isLoading.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { debugLog } from '../../shared/AppLog';
import { useViewModel } from '../../shared/useViewModel';
import { ProfilePageViewModel } from '../../viewmodels/ProfilePageViewModel';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { CircleImage } from '../../widgets/CircleImage';
import { ProgressLoading } from '../../widgets/ProgressLoading';
import { showNotificationDialog } from '../dialogs/NotificationDialog';
import { showAvatarDialog } from './AvatarDialog';
import { ProfileField } from './ProfileField';
import { showSexualDialog } from './SexualDialog';

/**
 * Looks the text up at each call, so a label is resolved during rendering and not once when the
 * module loads.
 */
const t = (key: TranslationKey) => translations.text(key);

/**
 * Outer size of the avatar circle, border included, because React Native counts the border within
 * width and height. The picture inside therefore gets radius 160 / 2 - 2 = 78, which is 156 across
 * and fills the circle up to its border.
 */
const AVATAR_DIAMETER = 160;
const AVATAR_BORDER = 2;

/**
 * The path is drawn on a 24-unit grid and scaled to 18, so its coordinates must stay within 0 to
 * 24 whatever size is shown.
 */
function PencilIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The signed-in customer's own data: avatar, name, phone, date of birth, gender, e-mail. */
export function ProfilePage() {
  // The view model reports a successful save through the showSaved callback, which keeps the
  // dialog code on the view side.
  const viewModel = useViewModel(
    () => new ProfilePageViewModel({ showSaved: (message) => showNotificationDialog(message) }),
  );
  // Filled once: the page does not follow later changes of the user.
  useEffect(() => {
    // Effects run after the render is committed, so the very first render shows the view model as
    // constructed, before this call. The dependency makes the fill run again only if the instance
    // itself is replaced.
    viewModel.fill();
  }, [viewModel]);

  // The scroll view passes taps on to its fields without closing the keyboard, so a keyboard left
  // open by the name or e-mail field would stay up. It is dismissed here before the date is
  // chosen.
  const chooseDate = () => {
    Keyboard.dismiss();
    void viewModel.chooseDateOfBirth();
  };
  // A dismissed sheet resolves with undefined, and that value is passed on too, so chooseGender
  // has to accept undefined as well as a choice.
  const selectSexual = () => {
    // The catch stands after the then, so it covers a failure of the sheet and one thrown by
    // chooseGender. Either is only logged, and the page stays usable.
    showSexualDialog()
      .then((sex) => viewModel.chooseGender(sex))
      .catch((error: unknown) => debugLog('The gender sheet failed', error));
  };

  // The loading indicator is a sibling after the scroll view: it is drawn over the form, does not
  // scroll with it, and leaves the app bar outside its area. With "handled", a tap on a button
  // works at once while the keyboard is open instead of being spent on closing it. The phone field
  // has neither a change nor a press handler, so it is display only.
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        elevation={0}
        title={<AppText style={styles.title}>{t('PROFILE_PAGE.EDIT_INFORMATION')}</AppText>}
      />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.avatarArea}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('PROFILE_PAGE.CHANGE_AVATAR')}
              onPress={() => void showAvatarDialog((source) => viewModel.changeAvatar(source))}
              style={styles.avatarCircle}
              testID="profile-avatar"
            >
              <CircleImage
                radius={AVATAR_DIAMETER / 2 - AVATAR_BORDER}
                backgroundColor={AppColors.background}
                imageUrl={viewModel.avatarUrl}
                file={viewModel.avatarFile?.uri}
              />
              <View style={styles.pencil}>
                <PencilIcon />
              </View>
            </Pressable>
          </View>
          <View style={styles.fields}>
            <ProfileField
              icon={AppConstants.icfullname}
              hint={t('PROFILE_PAGE.FIRST_LAST_NAME')}
              value={viewModel.name}
              onChangeText={(text) => viewModel.setName(text)}
              testID="profile-name"
            />
            <ProfileField
              icon={AppConstants.icPhone3}
              hint={t('INPUT_PHONE_PAGE.PHONE_NUMBER')}
              value={viewModel.phone}
              disabled
              testID="profile-phone"
            />
            <ProfileField
              icon={AppConstants.icCalendar}
              hint={t('PROFILE_PAGE.DATE_OF_BIRTH')}
              value={viewModel.birthday}
              onPress={chooseDate}
              testID="profile-birthday"
            />
            <ProfileField
              icon={AppConstants.icGender}
              hint={t('PROFILE_PAGE.GENDER')}
              value={viewModel.genderText}
              onPress={selectSexual}
              dropDown
              testID="profile-gender"
            />
            <ProfileField
              icon={AppConstants.icEmail1}
              hint={t('PROFILE_PAGE.EMAIL')}
              value={viewModel.email}
              onChangeText={(text) => viewModel.setEmail(text)}
              keyboardType="email-address"
              testID="profile-email"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void viewModel.updateProfile()}
            style={styles.save}
          >
            <AppText style={styles.saveText}>{t('PROFILE_PAGE.SAVE')}</AppText>
          </Pressable>
        </ScrollView>
        <ProgressLoading isLoading={viewModel.isLoading} />
      </View>
    </View>
  );
}

/**
 * The pencil is placed absolutely against the avatar circle's lower right corner and takes no part
 * in centring the picture. It lies inside the same Pressable, so a tap on it also opens the avatar
 * dialog. Both circles use half their width as radius, 80 for 160 and 18 for 36; change size and
 * radius together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { fontSize: 21, color: '#FFFFFF' },
  body: { flex: 1 },
  avatarArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  avatarCircle: {
    width: AVATAR_DIAMETER,
    height: AVATAR_DIAMETER,
    borderRadius: AVATAR_DIAMETER / 2,
    borderWidth: AVATAR_BORDER,
    borderColor: '#FFFFFF',
    backgroundColor: AppColors.background,
    boxShadow: '0px 1px 6px rgba(0,0,0,0.2)',
  },
  pencil: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fields: { marginTop: 30, rowGap: 10 },
  save: {
    height: 50,
    marginHorizontal: 20,
    marginTop: 65,
    marginBottom: 20,
    borderRadius: 70,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { ...appFont('Mallory', 500), fontSize: 18, color: '#FFFFFF' },
});
