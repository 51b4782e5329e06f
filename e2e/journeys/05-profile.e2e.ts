/*
 * Edits one fixture customer's profile and follows the change from the form to the request the
 * backend records and back to the screen. Both tests sign in on the account tab and then call
 * openProfile, which returns once the customer's phone number is filled in. The Vietnamese test
 * changes name, birthday, gender and avatar, saves, and opens the profile again to see them kept.
 * The English test cancels the date picker and makes the save fail. loadedAvatar tells by the
 * picture's address whether it is the seeded, the picked or the uploaded one.
 */
import path from 'node:path';

import { expect, test, translationText, type Lang, type Locator, type Page } from '../fixtures';
import { repoRoot } from '../harness';
import { signInToAccountTab, startingWith } from '../steps';

/**
 * Built from the repository root, so it doesn't depend on the working directory. It is a PNG on
 * purpose of the check below, where the upload has to arrive as 4.jpg.
 */
const pictureFile = path.join(repoRoot, 'dev-backend', 'media', 'uploads', 'avatars', '4.png');

/** The fixture customer whose profile the journeys edit. */
const customer = { phone: '0912345678', password: '123456' };

/** Opens the profile from its entry on the account tab. */
async function openProfile(page: Page, lang: Lang) {
  // The search stays inside the settings tab, so the same words elsewhere in the document can't be
  // matched.
  await page
    .getByTestId('tab-page-/setting')
    .getByText(translationText(lang, 'SETTING_PAGE.PERSONAL_INFO'), { exact: true })
    .click();
  await expect(
    page.getByText(translationText(lang, 'PROFILE_PAGE.EDIT_INFORMATION'), { exact: true }),
  ).toBeVisible();
  // The heading can be there before the data, so the phone value is what shows that the fields are
  // filled. It is this file's customer's number, so the helper works for that account alone.
  await expect(page.getByTestId('profile-phone')).toHaveValue('0912345678');
}

/** Waits until the element and what it holds have finished their animations. */
async function expectSettled(locator: Locator) {
  // Counts the running animations and transitions of the element and its descendants until none is
  // left. An element without any passes on the first try; one with an endless animation would run
  // into the timeout.
  await expect
    .poll(() =>
      locator.evaluate(
        (el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      ),
    )
    .toBe(0);
}

/** The avatar's picture once it has loaded: its address. */
async function loadedAvatar(page: Page, testId = 'profile-avatar') {
  const image = page.getByTestId(testId).locator('img').last();
  // An image that failed to load also counts as complete, but its natural width is 0, so both are
  // needed to tell that a picture is really there.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // The src property gives the absolute address even where the attribute is relative, so callers
  // can compare it with the backend's origin.
  return image.evaluate((img: HTMLImageElement) => img.src);
}

test('a customer edits the profile, with a new avatar, and sees it saved', async ({
  page,
  backend,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  await signInToAccountTab(page, customer, 'vi');
  await openProfile(page, 'vi');
  await expect(page.getByTestId('profile-name')).toHaveValue('Nguyễn Văn An');
  await expect(page.getByTestId('profile-birthday')).toHaveValue('17/05/1990');
  await expect(page.getByTestId('profile-gender')).toHaveValue('Nam');
  await expect(page.getByTestId('profile-email')).toHaveValue('an.nguyen@example.vn');
  expect(await loadedAvatar(page)).toBe(`${backend.url}/uploads/avatars/1.png`);
  await shot('profile-page');

  await page.getByTestId('profile-name').fill('Nguyễn Văn Ân');

  // The button's name is matched by its beginning only, as it need not end with the label.
  await page.getByRole('button', { name: startingWith(vi('PROFILE_PAGE.DATE_OF_BIRTH')) }).click();
  const picker = page.getByTestId('date-picker');
  await expect(picker.getByText(vi('DATE_PICKER.TITLE'), { exact: true })).toBeVisible();
  await picker.getByTestId('date-picker-year-2001').click();
  await picker.getByTestId('date-picker-month-3').click();
  await picker.getByTestId('date-picker-day-3').click();
  // The picker shows its choice as day/month/year. The field on the profile is checked only after
  // OK, which is what hands the date over.
  await expect(picker.getByTestId('date-picker-chosen')).toHaveText('03/03/2001');
  await shot('date-picker-2001-03-03');
  await picker.getByText(vi('DATE_PICKER.OK'), { exact: true }).click();
  await expect(page.getByTestId('profile-birthday')).toHaveValue('03/03/2001');

  await page.getByRole('button', { name: startingWith(vi('PROFILE_PAGE.GENDER')) }).click();
  const sheet = page.getByTestId('sexual-dialog');
  await expect(sheet.getByText(vi('SEXUAL_DIALOG.CHOOSE_GENDER'), { exact: true })).toBeVisible();
  await shot('gender-sheet');
  await sheet.getByText(vi('PROFILE_PAGE.FEMALE'), { exact: true }).click();
  await expect(page.getByTestId('profile-gender')).toHaveValue(vi('PROFILE_PAGE.FEMALE'));

  await page.getByTestId('profile-avatar').click();
  await expect(page.getByText(vi('PROFILE_PAGE.CHANGE_AVATAR'), { exact: true })).toBeVisible();
  await shot('avatar-dialog');
  // Listening for the chooser keeps the headless browser from cancelling it at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(vi('PROFILE_PAGE.LIBRARY'), { exact: true }).click();
  // The wait was started before the click and is awaited after it; awaiting it first would block,
  // because the click is what opens the chooser.
  const input = (await chooser).element();
  expect(await input.getAttribute('accept')).toBe('image/*');
  await input.setInputFiles(pictureFile);
  await expect(page.getByText(vi('PROFILE_PAGE.CHANGE_AVATAR'), { exact: true })).toHaveCount(0);
  // A blob address means that the picked picture is shown from the browser's memory, before
  // anything has been uploaded.
  expect(await loadedAvatar(page)).toMatch(/^blob:/);
  await shot('edited-profile-with-picked-avatar');

  await page.getByText(vi('PROFILE_PAGE.SAVE'), { exact: true }).click();
  await expect(page.getByText('Cập nhật thông tin thành công.', { exact: true })).toBeVisible();
  await shot('saved-dialog');

  // Read after the success dialog is visible, by which time the request has been answered and so
  // recorded.
  const update = (await backend.requests()).find((r) => r.path === '/api/updateInfoOfUser');
  // The form's values change shape on the way: 03/03/2001 is sent as 2001-03-03 and the chosen
  // female entry as '1'. The untouched phone number and email are sent along.
  expect(update?.body).toMatchObject({
    name: 'Nguyễn Văn Ân',
    phone_number: '0912345678',
    date_of_birth: '2001-03-03',
    gender: '1',
    email: 'an.nguyen@example.vn',
    // Scaled on a canvas and sent as a JPEG.
    avatar: { filename: '4.jpg', mimetype: 'application/octet-stream' },
  });

  await page.getByText(vi('PROFILE_PAGE.AGREE'), { exact: true }).click();
  await expect(page.getByTestId('tab-page-/setting')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveCount(0);
  // The account tab's card shows the new name and the saved avatar.
  await expect(page.getByTestId('setting-display-name')).toHaveText('Nguyễn Văn Ân');
  // The saved avatar no longer has a blob address but one on the backend, with a name made of 1-,
  // hexadecimal digits and .jpg.
  expect(await loadedAvatar(page, 'setting-avatar')).toMatch(
    new RegExp(`^${backend.url}/uploads/avatars/uploaded/1-[0-9a-f]+\\.jpg$`),
  );
  await shot('settings-card-after-save');

  await openProfile(page, 'vi');
  await expect(page.getByTestId('profile-name')).toHaveValue('Nguyễn Văn Ân');
  await expect(page.getByTestId('profile-birthday')).toHaveValue('03/03/2001');
  await expect(page.getByTestId('profile-gender')).toHaveValue(vi('PROFILE_PAGE.FEMALE'));
  const avatar = await loadedAvatar(page);
  expect(avatar).toMatch(new RegExp(`^${backend.url}/uploads/avatars/uploaded/1-[0-9a-f]+\\.jpg$`));
  // This fetch runs in the test process, not in the page, and checks the type the backend
  // declares, which the .jpg ending alone would not prove.
  const served = await fetch(avatar);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  await shot('reopened-profile-with-saved-avatar');
});

// The group exists so that the English locale applies to its test and leaves the one above alone.
test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the profile and its date picker speak English; a failed save shows the banner', async ({
    page,
    backend,
    text,
    shot,
  }) => {
    const en = (key: string) => text('en', key);
    await signInToAccountTab(page, customer, 'en');
    await openProfile(page, 'en');
    await expect(page.getByTestId('profile-gender')).toHaveValue(en('PROFILE_PAGE.MALE'));
    await shot('profile-page-en');

    await page
      .getByRole('button', { name: startingWith(en('PROFILE_PAGE.DATE_OF_BIRTH')) })
      .click();
    const picker = page.getByTestId('date-picker');
    await expect(picker.getByText(en('DATE_PICKER.YEAR'), { exact: true })).toBeVisible();
    await shot('date-picker-en');
    await picker.getByText(en('DATE_PICKER.CANCEL'), { exact: true }).click();
    // Cancelling has to leave the stored birthday as it was.
    await expect(page.getByTestId('profile-birthday')).toHaveValue('17/05/1990');

    // Set up just before the save and tied to its path, so that loading the profile can't use up
    // the failure.
    await backend.failNext({ kind: 'http500', path: '/api/updateInfoOfUser' });
    await page.getByText(en('PROFILE_PAGE.SAVE'), { exact: true }).click();
    const banner = page.getByRole('alert').filter({ hasText: en('APP.CONNECTION_ERROR') });
    await expect(banner).toBeVisible();
    // The banner counts as visible while it is still moving in, so the screenshot waits for it to
    // come to rest.
    await expectSettled(banner);
    // The form is still open with its values after the failed save, so nothing has to be entered
    // again.
    await expect(page.getByTestId('profile-birthday')).toHaveValue('17/05/1990');
    await shot('failed-save-banner-en');
  });
});
