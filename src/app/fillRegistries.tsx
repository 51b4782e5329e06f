/*
 * Fills the registries through which lower layers open dialogs, show banners and navigate without
 * importing the views or the route table. Dialogs and overlays are registered as render functions
 * under a name, and the navigator as a small set of moves over `Routers`. A dialog's `close`
 * carries its answer back to the opener. The country-code picker gets its colours, font, text
 * widgets and dialog function the same way.
 */
import { configureCountryCodePicker } from '../../package/country_code_picker/pickerSettings';
import { Translation } from '../../package/translation/Translation';
import { Routers } from '../routers/Routers';
import { AppColors, appColorValues, fromArgb } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { debugLog } from '../shared/AppLog';
import { type AppNavigator, registerAppLinks } from '../shared/appLinks';
import { registerNamedDialogs, showDialog } from '../shared/dialogs';
import { registerNamedOverlays } from '../shared/overlays';
import { useShared } from '../shared/useShared';
import { Session } from '../state/Session';
import { HotlineDialog } from '../views/contact/HotlineDialog';
import { ConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { NotificationDialog } from '../views/dialogs/NotificationDialog';
import { attachLocalNotificationCards } from '../views/notification/LocalNotificationCard';
import { ProgressDialogView } from '../views/dialogs/ProgressDialogView';
import { RequireLoginDialog } from '../views/dialogs/RequireLoginDialog';
import { AppText, AppTextInput } from '../widgets/AppText';
import { MessageNotificationBanner } from '../widgets/MessageNotification';

/** The few moves the session and the shared functions make, on the app's route table. */
export const routersNavigator: AppNavigator = {
  openMainPageAlone: () => Routers.pushAndRemoveUntil('/mainPage', undefined, null),
  // `void` drops whatever the router returns, so callers of these moves cannot wait for a result.
  replaceWithMainPage: () => void Routers.replace('/mainPage'),
  replaceWithLanguageChoice: () => void Routers.replace('/select_language'),
  openLogin: () => void Routers.push('/login'),
};

/**
 * A hook, handed to the picker as a function: it may be called only while a component renders, and
 * that component then follows the language model.
 */
function useCurrentLanguage(): string {
  return useShared(Translation).currentLanguage;
}

/**
 * Hands the lower layers and the packages what they reach only by name: the dialog and banner
 * views, the navigator, the session's login completion and the country-code picker's pieces.
 * Runs once at start-up, before the first screen.
 */
export function fillRegistries(): void {
  registerNamedDialogs({
    // Cancelling closes without a value and logging in closes with 'login', which is how the
    // opener tells them apart.
    requireLogin: (_props, close) => (
      <RequireLoginDialog onCancel={() => close()} onLogin={() => close('login')} />
    ),
    // The view is not given `close`, so it cannot dismiss itself; whoever opened it has to.
    progress: ({ message }) => <ProgressDialogView message={message} />,
    // `close` itself is passed on, so what the view calls `onClose` with becomes the answer.
    hotline: ({ hotLine }, close) => <HotlineDialog hotLine={hotLine} onClose={close} />,
    confirm: ({ message }, close) => <ConfirmDialog message={message} onClose={close} />,
    notification: ({ message }, close) => <NotificationDialog message={message} onClose={close} />,
  });
  registerNamedOverlays({
    errorBanner: (props) => <MessageNotificationBanner {...props} />,
  });
  attachLocalNotificationCards();
  registerAppLinks({ navigator: routersNavigator, completeLogin: Session.completeLogin });
  // `entryFill` is the hint colour at about half opacity: the mask keeps its low 24 bits and 0x80
  // becomes the top byte, so 0xFF112233 would give 0x80112233. The parts are added because a
  // bitwise or in JavaScript yields a signed 32-bit number, negative here.
  configureCountryCodePicker({
    colors: {
      primary: AppColors.primary,
      loginSocial: AppColors.loginSocial,
      text: AppColors.text,
      background: AppColors.background,
      borderItemProductColor: AppColors.borderItemProductColor,
      borderEmailTextField: AppColors.borderEmailTextField,
      entryFill: fromArgb(0x80000000 + (appColorValues.textHint & 0xffffff)),
    },
    font: appFont,
    debugLog,
    Text: AppText,
    TextInput: AppTextInput,
    showDialog,
    useCurrentLanguage,
  });
}
