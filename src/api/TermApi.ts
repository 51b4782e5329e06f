import { z } from 'zod/mini';

import type { ApiResultModel } from '../models/ApiResultModel';
import { lazySchema } from '../models/lazySchema';
import { ApiConfigs } from '../shared/ApiConfigs';
import { languageHeader, parseWith, requestEnvelope } from './http';

const htmlSchema = lazySchema(() => z.string());

/** The terms of use, one HTML text in the app's current language. */
export class TermApi {
  static getTerms(): Promise<ApiResultModel<string>> {
    return requestEnvelope(
      { url: ApiConfigs.getTerms, headers: languageHeader() },
      parseWith(htmlSchema),
    );
  }
}
