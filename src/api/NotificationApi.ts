import { z } from 'zod';

import type { ApiResultModel } from '../models/ApiResultModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppData } from '../shared/AppData';
import { parseWith, requestEnvelope } from './http';

/** The signed-in user's notifications; the token travels in the address, no headers. */
export class NotificationApi {
  /** The unread count, a whole number. */
  static async getCountNotification(): Promise<ApiResultModel<number>> {
    const token = (await AppData.getAccessToken()) ?? '';
    return requestEnvelope(
      { url: ApiConfigs.getCountNotification(token) },
      parseWith(z.number().int()),
    );
  }
}
