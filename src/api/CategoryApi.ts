import { z } from 'zod/mini';

import { type CategoryModel, categoryModelSchema } from '../models/CategoryModel';
import { lazySchema } from '../models/lazySchema';
import { ApiConfigs } from '../shared/ApiConfigs';
import { type LooseEnvelope, everyFailure, languageHeader, looseEnvelope, request } from './http';

const categoriesData = lazySchema(() =>
  z.object({ categories: z.nullish(z.array(categoryModelSchema)) }),
);

export const CategoryApi = {
  /**
   * The product categories in the backend's order; undefined on any failure and also for an
   * empty list, which leaves the caller nothing to show either way.
   */
  getCategories(): Promise<CategoryModel[] | undefined> {
    return request<CategoryModel[] | undefined, CategoryModel[] | undefined, LooseEnvelope>({
      url: ApiConfigs.getCategoryList,
      headers: languageHeader(),
      envelope: looseEnvelope,
      data: (data) => {
        const categories = categoriesData.parse(data).categories;
        return categories && categories.length > 0 ? categories : undefined;
      },
      onSuccess: (categories) => categories,
      failure: everyFailure(() => undefined),
    });
  },
};
