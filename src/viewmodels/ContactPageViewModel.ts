import { ConfigViewModel } from '../state/ConfigViewModel';
import { configValue } from '../models/ConfigModel';
import { ContactModel } from '../models/ContactModel';
import { platform } from '../platform/platform';
import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { dialogs } from '../shared/dialogs';
import { readShared } from '../shared/useShared';

/** The contact page's data: the chat link and the hotline, and the two ways to use them. */
export class ContactPageViewModel extends ChangeNotifier {
  readonly contactModel = new ContactModel();

  /**
   * Reads both addresses from the shop's settings, without following later changes of the list.
   * Keys are compared trimmed: the settings are typed in by hand and sometimes carry blanks.
   */
  getContact(): void {
    const configs = readShared(ConfigViewModel).configs;
    this.contactModel.hotLine = configValue(configs, 'hot_line', { trimmed: true }) ?? '';
    this.contactModel.message = configValue(configs, 'zalo', { trimmed: true }) ?? '';
  }

  onTapMessage(): Promise<void> {
    return this.onMessage(this.contactModel.message ?? '');
  }

  /** Opens the chat link as it is. Nothing is shown to the user when that fails. */
  async onMessage(link: string): Promise<void> {
    await ContactPageViewModel.launch(link, 'The chat link');
  }

  async onTapHotLine(): Promise<void> {
    const hotLine = this.contactModel.hotLine ?? '';
    if (await this.showHotlineDialog(hotLine)) await this.onHotLine(hotLine);
  }

  /** True only for "call now"; the cancel button, a tap outside and back all mean no. */
  async showHotlineDialog(hotLine: string): Promise<boolean> {
    const answer = await dialogs.showNamed('hotline', { hotLine });
    return answer === true;
  }

  async onHotLine(hotLine: string): Promise<void> {
    await ContactPageViewModel.launch(`tel:${hotLine}`, 'The hotline call');
  }

  private static async launch(url: string, what: string): Promise<void> {
    try {
      const opened = await platform.urlLauncher.open(url);
      if (!opened) debugLog(`${what} was not opened`);
    } catch (error) {
      debugLog(`${what} could not be opened`, error);
    }
  }
}
