import { ApiConfigs } from '../shared/ApiConfigs';
import { AppData } from '../shared/AppData';
import { debugLog } from '../shared/AppLog';
import { decodeJsonObject, send } from './http';

let single: FirebaseApi | undefined;

/** Tells the backend which device token the signed-in customer's push messages go to. */
export class FirebaseApi {
  private constructor() {}

  static getInstance(): FirebaseApi {
    single ??= new FirebaseApi();
    return single;
  }

  /**
   * Registers the push token for the stored login. Without a login or a token nothing is sent;
   * whatever happens, the caller goes on, so nothing is thrown.
   */
  async postDeviceIdentifier(pushToken: string | null | undefined): Promise<void> {
    try {
      const accessToken = await AppData.getAccessToken();
      if (!accessToken) return;
      if (pushToken === undefined || pushToken === null) {
        debugLog('No push token to send');
        return;
      }
      if (pushToken === '') return;
      const answer = await send({
        url: ApiConfigs.getPostDeviceIdentifier(accessToken),
        method: 'POST',
        form: [['device_identifier', pushToken]],
      });
      if (answer.status !== 200) return;
      const json = decodeJsonObject(answer.body);
      debugLog(
        json.status === 1
          ? 'Send Token Firebase Successfully'
          : 'Send Token Firebase Unsuccessfully',
      );
    } catch (error) {
      debugLog('Sending the push token failed', error);
    }
  }
}
