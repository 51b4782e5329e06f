import { ApiConfigs } from '../shared/ApiConfigs';
import { debugLog } from '../shared/AppLog';
import { everyFailure, ignoreData, request } from './http';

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
    if (pushToken === undefined || pushToken === null) {
      debugLog('No push token to send');
      return;
    }
    if (pushToken === '') return;
    try {
      await request({
        auth: 'query',
        url: ApiConfigs.getPostDeviceIdentifier,
        noToken: () => undefined,
        method: 'POST',
        form: [['device_identifier', pushToken]],
        data: ignoreData,
        onSuccess: () => debugLog('Send Token Firebase Successfully'),
        failure: {
          ...everyFailure(() => undefined),
          statusNot1: () => debugLog('Send Token Firebase Unsuccessfully'),
          // An answer other than HTTP 200 is ignored outright; a lost request is still logged.
          silent: ['httpStatus'],
        },
      });
    } catch (error) {
      // Only a build without an API root gets here.
      debugLog('Sending the push token failed', error);
    }
  }
}
