import { z } from 'zod/mini';

import { translations } from '../../package/translation/GlobalTranslations';
import { lazySchema } from './lazySchema';

/** The envelope's own fields: an integer status and a text message, either may be absent. */
export const envelopeSchema = lazySchema(() =>
  z.object({
    status: z.nullish(z.int()),
    message: z.nullish(z.string()),
  }),
);

/**
 * The backend's answer envelope: status 1 is success, anything else (or none) a failure whose
 * message is the server's. The request that reads it parses "data" and hands it to `setData`.
 */
export class ApiResultModel<T> {
  status: number | undefined;
  private _message: string | undefined;
  private _data: T | undefined;

  constructor(status?: number, message?: string) {
    this.status = status;
    this._message = message;
  }

  /** A failure made on the device: status 0 and the given text. */
  static failure<T>(message: string): ApiResultModel<T> {
    return new ApiResultModel<T>(0, message);
  }

  /**
   * Reads a decoded answer. A missing answer is a failure with "no data"; a "status" or "message"
   * of the wrong JSON type throws, and the calling request turns that into its own failure.
   */
  static fromJson<T>(json: Record<string, unknown> | null | undefined): ApiResultModel<T> {
    if (json === null || json === undefined) {
      return ApiResultModel.failure(translations.text('APP.NO_DATA'));
    }
    const envelope = envelopeSchema.parse(json);
    return new ApiResultModel<T>(envelope.status ?? undefined, envelope.message ?? undefined);
  }

  get isSuccess(): boolean {
    return this.status === 1;
  }

  get message(): string {
    return this._message ?? '';
  }

  set message(value: string) {
    this._message = value;
  }

  get data(): T | undefined {
    return this._data;
  }

  /** Missing data turns even a success into a failure: there is nothing to show. */
  setData(value: T | null | undefined): void {
    if (value === null || value === undefined) {
      this.status = 0;
      this._message = translations.text('APP.NO_DATA');
      return;
    }
    this._data = value;
  }
}
