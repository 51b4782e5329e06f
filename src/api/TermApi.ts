import { z } from 'zod/mini';

import type { ApiResultModel } from '../models/ApiResultModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { languageHeader, parseWith, requestEnvelope } from './http';
import '../shared/schemaMessages';

/** The terms of use, one HTML text in the app's current language. */
export class TermApi {
  static getTerms(): Promise<ApiResultModel<string>> {
    return requestEnvelope(
      { url: ApiConfigs.getTerms, headers: languageHeader() },
      parseWith(z.string()),
    );
  }
}
