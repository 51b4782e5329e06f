import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parse } from 'date-fns/parse';

import { translations } from '../../package/translation/GlobalTranslations';
import { UserApi } from '../api/UserApi';
import type { PickedFile } from '../platform/imagePicker';
import type { Profile } from '../models/Profile';
import { SexModel } from '../models/SexModel';
import { UserModel } from '../models/UserModel';
import type { ImageSource } from '../platform/imagePicker';
import { platform } from '../platform/platform';
import { Routers } from '../routers/Routers';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { sharedModels } from '../shared/sharedModels';

import { FALLBACK_USER_NAME } from '../models/Profile';

/** The largest avatar the upload carries; the picker scales the picture down to fit. */
export const AVATAR_MAX_SIZE = 900;

const SERVER_DATE = 'yyyy-MM-dd';
const SHOWN_DATE = 'dd/MM/yyyy';

/** A date of birth as the backend sends it, as shown; a text in another form as it came. */
export function shownDateOfBirth(serverText: string): string {
  if (serverText === '') return '';
  const date = parse(serverText, SERVER_DATE, new Date());
  return isValid(date) ? lightFormat(date, SHOWN_DATE) : serverText;
}

/** What the page needs from the views it opens. */
export interface ProfilePageViews {
  /** Shows the outcome of a successful save; resolves true when the user agrees. */
  showSaved(message: string): Promise<boolean | undefined>;
}

/**
 * The profile page's data: the fields as the user left them, the picked avatar and the date of
 * birth as it will be sent. The fields are filled once from the shared user; the page does not
 * follow later changes of it.
 */
export class ProfilePageViewModel extends ChangeNotifier {
  /** 0 male, 1 female; another value from the backend is kept until a choice is made. */
  gender = 0;
  isLoading = false;
  name = '';
  phone = '';
  email = '';
  /** The date field: "dd/MM/yyyy". */
  birthday = '';
  /** The gender field: the chosen gender's name, "" for a gender that has none. */
  genderText = '';
  avatarFile: PickedFile | undefined;
  /** As it will be sent: the profile's text until a date is picked, then "yyyy-MM-dd"; "" for none. */
  dateOfBirth = '';
  /** The avatar of the profile as the page was filled or last saved. */
  avatarUrl = '';
  readonly listSex: readonly SexModel[] = [
    new SexModel(0, translations.text('PROFILE_PAGE.MALE')),
    new SexModel(1, translations.text('PROFILE_PAGE.FEMALE')),
  ];

  constructor(private readonly views: ProfilePageViews) {
    super();
  }

  /** Fills the fields from the shared user; the page does this once, after its first frame. */
  fill(): void {
    const profile = sharedModels.get(UserModel).profile;
    this.name = profile?.name ?? FALLBACK_USER_NAME;
    this.phone = profile?.phoneNumber ?? '';
    this.email = profile?.email ?? '';
    this.gender = profile?.gender ?? 0;
    this.dateOfBirth = profile?.dateOfBirth ?? '';
    this.birthday = shownDateOfBirth(this.dateOfBirth);
    this.genderText = this.sexName(this.gender);
    this.avatarUrl = profile?.avatar ?? '';
    this.notifyListeners();
  }

  private sexName(id: number): string {
    return this.listSex.find((sex) => sex.id === id)?.name ?? '';
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  /** Opens the date picker on today; a picked day becomes the date of birth. */
  async chooseDateOfBirth(): Promise<void> {
    const picked = await platform.datePicker.pickDate({
      initialDate: new Date(),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2100, 0, 1),
    });
    if (!picked || this.isDisposed) return;
    this.birthday = lightFormat(picked, SHOWN_DATE);
    this.dateOfBirth = lightFormat(picked, SERVER_DATE);
    this.notifyListeners();
  }

  chooseGender(sex: SexModel | undefined): void {
    if (!sex) return;
    this.gender = sex.id;
    this.genderText = sex.name;
    this.notifyListeners();
  }

  /** Asks the picker for a picture; nothing is uploaded before the save. */
  async changeAvatar(source: ImageSource): Promise<void> {
    const file = await platform.imagePicker.pickImage(source, {
      maxWidth: AVATAR_MAX_SIZE,
      maxHeight: AVATAR_MAX_SIZE,
    });
    if (!file || this.isDisposed) return;
    this.avatarFile = file;
    this.notifyListeners();
  }

  /** Sends everything as it stands: nothing is checked or trimmed here. */
  async updateProfile(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    await UserApi.instance.updateProfile(
      this.name,
      this.phone,
      this.dateOfBirth,
      this.gender,
      this.email,
      this.avatarFile,
      (status, message, profile) => void this.updateProfileListener(status, message, profile),
    );
  }

  async updateProfileListener(status: number, message: string, profile?: Profile): Promise<void> {
    if (status !== 1 || !profile) {
      this.isLoading = false;
      this.notifyListeners();
      AppUtil.showToastError(message);
      return;
    }
    // The settings card and every other view of the user follow the new profile.
    sharedModels.get(UserModel).updateProfile(profile);
    this.isLoading = false;
    this.avatarFile = undefined;
    this.avatarUrl = profile.avatar;
    this.phone = profile.phoneNumber ?? '';
    this.notifyListeners();
    // Left meanwhile: the user is saved, there is no page to close.
    if (this.isDisposed) return;
    const agreed = await this.views.showSaved(message);
    if (agreed === true) Routers.popUntil('/mainPage');
  }
}
