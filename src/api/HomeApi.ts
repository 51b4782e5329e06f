import { z } from 'zod/mini';

import { translations } from '../../package/translation/GlobalTranslations';
import { ApiResultModel } from '../models/ApiResultModel';
import { lazySchema } from '../models/lazySchema';
import { type ProductModel, productModelSchema } from '../models/ProductModel';
import { type SliderHomePageModel, sliderHomePageModelSchema } from '../models/SliderHomePageModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import {
  NullAnswerError,
  type Sending,
  type Target,
  envelopeResult,
  languageHeader,
  request,
  standardFailure,
} from './http';

/** Status 1 needs a list: a missing or null "data" is a broken answer, not an empty one. */
const slidesData = lazySchema(() => z.array(sliderHomePageModelSchema));
const productsData = lazySchema(() => z.object({ products: z.array(productModelSchema) }));

/**
 * One request whose result every caller shares, failures included, until it is forgotten: the
 * home page asks again each time it is built, and only a pull to refresh sends anew.
 */
class Once<T> {
  private pending: Promise<T> | undefined;

  constructor(private readonly send: () => Promise<T>) {}

  get(): Promise<T> {
    this.pending ??= this.send();
    return this.pending;
  }
}

function homeList<T>(
  target: Target<ApiResultModel<T[]>> & Sending,
  read: (data: unknown) => T[],
): Promise<ApiResultModel<T[]>> {
  return request<T[], ApiResultModel<T[]>>({
    ...target,
    data: read,
    onSuccess: (list, { envelope }) => {
      const result = envelopeResult<T[]>(envelope);
      result.setData(list);
      return result;
    },
    failure: {
      ...standardFailure<T[]>(),
      // A null answer reads as an envelope without anything in it.
      badBody: ({ error }) =>
        error instanceof NullAnswerError
          ? ApiResultModel.failure<T[]>(translations.text('APP.NO_DATA'))
          : ApiResultModel.failure<T[]>(AppAlerts.alertDisconnect),
    },
  });
}

function freshCache() {
  return {
    slides: new Once(() =>
      homeList({ url: ApiConfigs.getAllSliderHomePage }, (data) => slidesData.parse(data)),
    ),
    newProducts: new Once(() =>
      homeList(
        { url: ApiConfigs.newProducts, headers: languageHeader() },
        (data) => productsData.parse(data).products,
      ),
    ),
    sellProducts: new Once(() =>
      homeList(
        { url: ApiConfigs.hotProducts, headers: languageHeader() },
        (data) => productsData.parse(data).products,
      ),
    ),
  };
}

/** The home page's three sections, each fetched at most once until `resetCache`. */
export class HomeApi {
  private cache = freshCache();

  /** The next call of each request sends it again; results already handed out stay. */
  resetCache(): void {
    this.cache = freshCache();
  }

  getAllSliderHomePage(): Promise<ApiResultModel<SliderHomePageModel[]>> {
    return this.cache.slides.get();
  }

  getNewProduct(): Promise<ApiResultModel<ProductModel[]>> {
    return this.cache.newProducts.get();
  }

  getSellProduct(): Promise<ApiResultModel<ProductModel[]>> {
    return this.cache.sellProducts.get();
  }
}
