/*
 * Runs the whole app against the development backend and checks how the profile page fills its
 * fields, takes edits and sends them on save. Each test goes through openProfile, which signs the
 * fixture customer in and pushes the route; edits then come from pickers, the gender sheet or
 * typed text, and save presses the button and hands back the recorded request. The shared
 * UserModel ties it together: the page is filled from it, a successful save updates its profile,
 * and a failed one must leave the same object in place. A scripted picker's answer has to be set
 * before the press that opens the picker.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { UserApi } from '../../api/UserApi';
import { Profile, type ProfileFields } from '../../models/Profile';
import { UserModel } from '../../models/UserModel';
import type { ScriptedDatePicker } from '../../platform/datePicker';
import { modalDatePicker } from '../../platform/datePickerDialog';
import type { ScriptedImagePicker } from '../../platform/imagePicker';
import { installPlatform, platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { defaultBarrierColor } from '../../shared/dialogs';
import { sharedModels } from '../../shared/sharedModels';
import { nameStartingWith } from '../../testing/accessibleNames';
import { withDevBackend } from '../../testing/devBackend';
import { switchLanguage } from '../../testing/language';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

const SAVED = 'Cập nhật thông tin thành công.';
/**
 * Read once while the module loads. The upload test wraps these bytes in a Blob and compares their
 * length with the size the backend recorded, so both sides come from one real picture.
 */
const avatarBytes = readFileSync(
  path.join(__dirname, '../../../dev-backend/media/uploads/avatars/4.png'),
);

/**
 * Looked up at each call, so the helpers follow whatever picker is installed at that moment. The
 * casts hold only while the scripted pickers are in place, which is why the test that installs
 * modalDatePicker doesn't use datePicker().
 */
const imagePicker = () => platform.imagePicker as ScriptedImagePicker;
const datePicker = () => platform.datePicker as ScriptedDatePicker;
const user = () => sharedModels.get(UserModel);

/**
 * Signs the fixture customer 0912345678 in and opens the profile page from the main page. A
 * test may replace fields of the profile the page is filled from.
 */
async function openProfile(changes: ProfileFields = {}, language: 'vi' | 'en' = 'vi') {
  // Stored before renderApp so that the app starts in Vietnamese whatever language the test asked
  // for; English is reached afterwards through switchLanguage.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  if (language !== 'vi') await switchLanguage(language);
  // The token has to be in place before getUserProfile, whose answer is taken as the signed-in
  // customer.
  await AppData.setAccessToken('dev-token-0912345678');
  await act(async () => {
    const signedIn = await UserApi.instance.getUserProfile();
    if (!signedIn?.profile) throw new Error('The fixture customer did not sign in');
    // Without changes updateProfile is skipped, and the page is filled from what signing in left
    // in the shared user.
    if (Object.keys(changes).length > 0) {
      // The changes are spread last so that they win, and a key given as undefined still
      // overrides: { name: undefined } removes the fixture's name instead of keeping it.
      user().updateProfile(new Profile({ ...signedIn.profile, ...changes }));
    }
  });
  // void drops whatever push returns, so the act callback gives back undefined and the call stays
  // synchronous.
  act(() => void Routers.push('/profile'));
  await screen.findByText(t('PROFILE_PAGE.EDIT_INFORMATION'));
  // The heading can be there before the fields are filled. The phone number is the field to wait
  // for because no test replaces it, while name, birthday, gender or email may rightly be empty.
  await waitFor(() => expect(field('profile-phone')).not.toBe(''));
}

/**
 * Reads an input's value prop. An unset value and an empty string both come back as '', but a test
 * ID that isn't on the page makes getByTestId throw.
 */
function field(testID: string): string {
  const value: unknown = screen.getByTestId(testID).props.value;
  return typeof value === 'string' ? value : '';
}

/** The address the avatar circle shows. */
function avatarUri(): unknown {
  // The source may be one object or a list, of which the first entry counts. A bundled image,
  // which React Native represents as a number, gives undefined instead of an address.
  const source: unknown = screen.getByTestId('circle-image').props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null ? Reflect.get(first, 'uri') : undefined;
}

// A chooser row is named by its field and the value it shows: found by the field.
const press = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: nameStartingWith(label) }));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Waits in two steps because the loading indicator isn't busy before the save starts either:
 * waiting for it alone could pass too early. Once the request is recorded and loading has ended,
 * callers can check the page. It returns for refused saves too, since it looks at the request and
 * not at the answer.
 */
async function save(): Promise<RecordedRequest> {
  pressText(t('PROFILE_PAGE.SAVE'));
  await waitFor(async () =>
    expect((await backend().requests()).map((r) => r.path)).toContain('/api/updateInfoOfUser'),
  );
  await waitFor(() => expect(screen.getByTestId('progress-loading')).not.toBeBusy());
  const requests = await backend().requests();
  const update = requests.filter((r) => r.path === '/api/updateInfoOfUser').pop();
  if (!update) throw new Error('No profile update reached the backend');
  return update;
}

/** The text fields of a multipart body in the order they came, files left out. */
function textFields(request: RecordedRequest): [string, unknown][] {
  // A file part is recorded as an object with filename, mimetype and size, so keeping only strings
  // drops it. Numbers travel as text in a multipart body, so gender '0' stays. Object.entries
  // keeps insertion order for these keys, which lets a test compare the order as well.
  const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
  return Object.entries(body).filter(([, value]) => typeof value === 'string');
}

describe('the profile page fills its fields once from the signed-in user', () => {
  // Each row holds the case name, the profile changes, the shown name, birthday, gender and email,
  // and the exact text parts sent. A missing date of birth leaves date_of_birth out, while a
  // missing email is still sent as ''. Gender 2 shows as '' but goes out as '2', so an unknown
  // value survives a save.
  it.each<[string, ProfileFields, [string, string, string, string], [string, unknown][]]>([
    [
      'a complete profile',
      {},
      ['Nguyễn Văn An', '17/05/1990', 'Nam', 'an.nguyen@example.vn'],
      [
        ['name', 'Nguyễn Văn An'],
        ['phone_number', '0912345678'],
        ['date_of_birth', '1990-05-17'],
        ['gender', '0'],
        ['email', 'an.nguyen@example.vn'],
      ],
    ],
    [
      'a profile without name or date of birth, gender 1',
      { name: undefined, dateOfBirth: undefined, gender: 1, email: '' },
      ['UserName', '', 'Nữ', ''],
      [
        ['name', 'UserName'],
        ['phone_number', '0912345678'],
        ['gender', '1'],
        ['email', ''],
      ],
    ],
    [
      'a gender the page has no name for, passed back unchanged',
      { gender: 2, email: undefined },
      ['Nguyễn Văn An', '17/05/1990', '', ''],
      [
        ['name', 'Nguyễn Văn An'],
        ['phone_number', '0912345678'],
        ['date_of_birth', '1990-05-17'],
        ['gender', '2'],
        ['email', ''],
      ],
    ],
  ])('%s, and saving unedited sends it back', async (_case, changes, shown, sent) => {
    await openProfile(changes);
    expect([
      field('profile-name'),
      field('profile-birthday'),
      field('profile-gender'),
      field('profile-email'),
    ]).toEqual(shown);
    expect(field('profile-phone')).toBe('0912345678');
    // The phone number can't be edited, yet it is part of every body expected above.
    expect(screen.getByTestId('profile-phone').props.editable).toBe(false);
    // toEqual compares the whole list, so an extra, missing or reordered text part fails here; the
    // later tests use toContainEqual and look at one part only.
    expect(textFields(await save())).toEqual(sent);
  });
});

describe('the chooser rows', () => {
  // The name is the label, a comma and the value. Label and gender follow the language, while the
  // date keeps its day/month/year form. The const assertion keeps 'vi' and 'en' as literal types,
  // as openProfile's second parameter requires.
  it.each([
    ['vi', 'Ngày sinh, 17/05/1990', 'Giới tính, Nam'],
    ['en', 'Date of birth, 17/05/1990', 'Gender, Male'],
  ] as const)('in %s, are named with the value they show', async (language, birth, gender) => {
    await openProfile({}, language);
    expect(screen.getByRole('button', { name: birth })).toBeTruthy();
    expect(screen.getByRole('button', { name: gender })).toBeTruthy();
  });
});

describe('the date of birth', () => {
  it('opens the picker on today within 1900 to 2100; a picked day shows and goes as yyyy-MM-dd', async () => {
    await openProfile();
    // Date counts months from 0, so (2001, 2, 3) is 3 March 2001: shown as 03/03/2001 and sent as
    // 2001-03-03.
    datePicker().answerWith(new Date(2001, 2, 3));
    press(t('PROFILE_PAGE.DATE_OF_BIRTH'));
    await waitFor(() => expect(field('profile-birthday')).toBe('03/03/2001'));
    expect(screen.getByRole('button', { name: `${t('PROFILE_PAGE.DATE_OF_BIRTH')}, 03/03/2001` }));

    const [asked] = datePicker().asked;
    expect(asked?.firstDate).toEqual(new Date(1900, 0, 1));
    expect(asked?.lastDate).toEqual(new Date(2100, 0, 1));
    // Compared by calendar day because the time of day differs between the two moments. The
    // expected day is today although the profile already holds 17/05/1990.
    expect(asked?.initialDate.toDateString()).toBe(new Date().toDateString());
    expect(textFields(await save())).toContainEqual(['date_of_birth', '2001-03-03']);
  });

  it('keeps the date when the picker is cancelled', async () => {
    await openProfile();
    // No answer was set, which the scripted picker treats as a cancellation.
    press(t('PROFILE_PAGE.DATE_OF_BIRTH'));
    // The field isn't meant to change, so the recorded question is the only sign that the picker
    // was really opened.
    await waitFor(() => expect(datePicker().asked).toHaveLength(1));
    expect(field('profile-birthday')).toBe('17/05/1990');
    expect(textFields(await save())).toContainEqual(['date_of_birth', '1990-05-17']);
  });

  it("is chosen in the app's own modal: day, month and year, then OK", async () => {
    // Installed before the app renders, so this test runs the real modal instead of the scripted
    // picker.
    installPlatform({ datePicker: modalDatePicker });
    await openProfile();
    press(t('PROFILE_PAGE.DATE_OF_BIRTH'));
    await screen.findByTestId('date-picker');
    fireEvent.press(screen.getByTestId('date-picker-year-2001'));
    // The month test IDs count from 1, unlike Date: month 3 appears as 03 in the chosen line.
    fireEvent.press(screen.getByTestId('date-picker-month-3'));
    fireEvent.press(screen.getByTestId('date-picker-day-3'));
    expect(screen.getByTestId('date-picker-chosen')).toHaveTextContent('03/03/2001');
    pressText(t('DATE_PICKER.OK'));
    await waitFor(() => expect(field('profile-birthday')).toBe('03/03/2001'));
    expect(screen.queryByTestId('date-picker')).toBeNull();

    // The second round picks another year and cancels. The field must still read 03/03/2001,
    // because picks stay inside the modal until OK is pressed.
    press(t('PROFILE_PAGE.DATE_OF_BIRTH'));
    await screen.findByTestId('date-picker');
    fireEvent.press(screen.getByTestId('date-picker-year-1999'));
    pressText(t('DATE_PICKER.CANCEL'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(field('profile-birthday')).toBe('03/03/2001');
  });
});

describe('the gender sheet', () => {
  it('offers male then female; a choice shows and is sent, a dismissal changes nothing', async () => {
    await openProfile();
    press(t('PROFILE_PAGE.GENDER'));
    const sheet = await screen.findByTestId('sexual-dialog');
    // The sheet's texts are joined without separators, so the title followed by 'NamNữ' fixes both
    // the choices and their order.
    expect(sheet).toHaveTextContent(`${t('SEXUAL_DIALOG.CHOOSE_GENDER')}NamNữ`);
    pressText('Nữ');
    await waitFor(() => expect(field('profile-gender')).toBe('Nữ'));
    expect(screen.queryByTestId('sexual-dialog')).toBeNull();

    press(t('PROFILE_PAGE.GENDER'));
    await screen.findByTestId('sexual-dialog');
    // A press on the barrier closes the sheet without a choice, so the gender picked before stays
    // and is sent as '1'.
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    await waitFor(() => expect(screen.queryByTestId('sexual-dialog')).toBeNull());
    expect(field('profile-gender')).toBe('Nữ');
    expect(textFields(await save())).toContainEqual(['gender', '1']);
  });
});

describe('the avatar', () => {
  it('asks the picker for a picture within 900 × 900 and closes the dialog without one', async () => {
    await openProfile();
    press(t('PROFILE_PAGE.CHANGE_AVATAR'));
    // The same dimmed backdrop as every other dialog.
    expect(screen.getByLabelText('dialog-barrier')).toHaveStyle({
      backgroundColor: defaultBarrierColor,
    });
    // No picture was set for the picker, so it comes back empty-handed; the dialog must close all
    // the same, which the missing library row shows.
    pressText(t('PROFILE_PAGE.TAKE_PHOTO'));
    await waitFor(() => expect(screen.queryByText(t('PROFILE_PAGE.LIBRARY'))).toBeNull());
    expect(imagePicker().asked).toEqual([
      { source: 'camera', options: { maxWidth: 900, maxHeight: 900 } },
    ]);
    // Still the fixture customer's picture, its path resolved against the backend's address.
    expect(avatarUri()).toBe(`${backend().url}/uploads/avatars/1.png`);
  });

  it('shows the picked picture, uploads it with the save and updates the shared user', async () => {
    await openProfile();
    const uri = 'blob:http://localhost/anh-moi';
    imagePicker().answerWith({ uri, name: 'anh-moi.png', blob: new Blob([avatarBytes]) });
    press(t('PROFILE_PAGE.CHANGE_AVATAR'));
    pressText(t('PROFILE_PAGE.LIBRARY'));
    // The page shows the local blob address straight after picking, before anything is uploaded.
    await waitFor(() => expect(avatarUri()).toBe(uri));
    expect(screen.queryByText(t('PROFILE_PAGE.LIBRARY'))).toBeNull();
    expect(imagePicker().asked[0]?.source).toBe('gallery');
    // Nothing goes before the save.
    expect((await backend().requests()).map((r) => r.path)).not.toContain('/api/updateInfoOfUser');

    fireEvent.changeText(screen.getByTestId('profile-name'), 'Nguyễn Văn Ân');
    const request = await save();
    // toMatchObject leaves the other fields out of the comparison. The Blob was made without a
    // type, so its part arrives as application/octet-stream, and the equal size shows that all
    // bytes got through.
    expect(request.body).toMatchObject({
      name: 'Nguyễn Văn Ân',
      avatar: {
        filename: 'anh-moi.png',
        mimetype: 'application/octet-stream',
        size: avatarBytes.length,
      },
    });

    expect(await screen.findByText(SAVED)).toBeTruthy();
    const saved = user().profile;
    expect(saved?.name).toBe('Nguyễn Văn Ân');
    // After the save the shared user must hold the backend's address for the new picture, no
    // longer the local blob address, and the page's circle must switch to it as well.
    expect(saved?.avatar).toMatch(
      new RegExp(`^${backend().url}/uploads/avatars/uploaded/1-[0-9a-f]+\\.png$`),
    );
    expect(avatarUri()).toBe(saved?.avatar);

    // Agreeing to the success message is what leaves the page; the save alone does not.
    pressText(t('PROFILE_PAGE.AGREE'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
  });
});

describe('a failed save', () => {
  // The texts are looked up in the test: the translations load with the app.
  const connectionError = () => t('APP.CONNECTION_ERROR');
  // The second column is a function because it needs a running backend or a mounted name field,
  // and neither exists while the table is built. An empty message in a refusal falls back to the
  // connection error text.
  it.each<[string, () => Promise<void>, () => string]>([
    [
      'HTTP 500',
      () => backend().failNext({ kind: 'http500', path: '/api/updateInfoOfUser' }),
      connectionError,
    ],
    [
      'a refusal without a message',
      () => backend().failNext({ kind: 'status0', path: '/api/updateInfoOfUser', message: '' }),
      connectionError,
    ],
    [
      "the server's refusal of an empty name",
      async () => {
        fireEvent.changeText(screen.getByTestId('profile-name'), '');
      },
      () => 'Vui lòng nhập họ tên.',
    ],
  ])('on %s shows the error banner and keeps the page as it was', async (_case, fail, message) => {
    await openProfile();
    // Runs after openProfile because the empty-name case types into the page's own field.
    await fail();
    datePicker().answerWith(new Date(2001, 2, 3));
    press(t('PROFILE_PAGE.DATE_OF_BIRTH'));
    await waitFor(() => expect(field('profile-birthday')).toBe('03/03/2001'));
    // Kept by reference and compared with toBe below: a failed save may not even replace the
    // profile with an equal copy.
    const before = user().profile;

    await save();
    expect(await screen.findByText(message())).toBeTruthy();
    expect(Routers.currentRouteName()).toBe('/profile');
    expect(user().profile).toBe(before);
    // The picked date stays in the field although the shared user still has the old one, so the
    // customer can try again without entering it anew.
    expect(field('profile-birthday')).toBe('03/03/2001');
    expect(screen.queryByText(SAVED)).toBeNull();
  });
});
