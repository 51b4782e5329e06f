import { z } from 'zod/mini';

import type { ApiResultModel } from '../models/ApiResultModel';
import { lazySchema } from '../models/lazySchema';
import {
  type NotificationDetailModel,
  notificationDetailModelSchema,
} from '../models/NotificationDetailModel';
import { type NotificationModel, notificationModelSchema } from '../models/NotificationModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import {
  envelopeResult,
  languageHeader,
  parseWith,
  request,
  requestEnvelope,
  standardFailure,
} from './http';

/** Status 1 needs the object with its list: without it the answer is broken, not empty. */
const listPage = lazySchema(() => z.object({ notifications: z.array(notificationModelSchema) }));

/** A status-1 answer's data, read whole; a missing "data" fails like a broken one. */
function readAll<T>(url: (token: string) => string, read: (data: unknown) => T) {
  return request<T, ApiResultModel<T>>({
    auth: 'query',
    url,
    headers: languageHeader(),
    data: read,
    onSuccess: (value, { envelope }) => {
      const result = envelopeResult<T>(envelope);
      result.setData(value);
      return result;
    },
    failure: standardFailure<T>(),
  });
}

/** The signed-in user's notifications; the token travels in the address. */
export class NotificationApi {
  private constructor() {}

  /**
   * A page of the list from `offset` on, in the backend's order. The page size is the backend's
   * ten, whatever `limit` says.
   */
  static getListNotification(
    _limit: number,
    offset: number,
  ): Promise<ApiResultModel<NotificationModel[]>> {
    return readAll(
      (token) => ApiConfigs.getListNotification(token, offset),
      (data) => listPage.parse(data).notifications,
    );
  }

  /** The unread count, a whole number. */
  static getCountNotification(): Promise<ApiResultModel<number>> {
    return requestEnvelope(
      { auth: 'query', url: ApiConfigs.getCountNotification },
      parseWith(z.int()),
    );
  }

  /** One notification's detail; the backend marks it read. */
  static getDetailNotification(id: number): Promise<ApiResultModel<NotificationDetailModel>> {
    return readAll(
      (token) => ApiConfigs.getDetailNotification(token, id),
      (data) => notificationDetailModelSchema.parse(data),
    );
  }
}
