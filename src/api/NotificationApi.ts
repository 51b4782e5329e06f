import { z } from 'zod/mini';

import type { ApiResultModel } from '../models/ApiResultModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { parseWith, requestEnvelope } from './http';
import '../shared/schemaMessages';

/** The signed-in user's notifications; the token travels in the address, no headers. */
export class NotificationApi {
  /** The unread count, a whole number. */
  static getCountNotification(): Promise<ApiResultModel<number>> {
    return requestEnvelope(
      { auth: 'query', url: ApiConfigs.getCountNotification },
      parseWith(z.int()),
    );
  }
}
