import { CategoryApi } from '../api/CategoryApi';
import type { CategoryModel } from '../models/CategoryModel';
import { ChangeNotifier } from '../shared/ChangeNotifier';

/** The store tab's categories: loading, then the list or nothing. */
export class ProductsPageModel extends ChangeNotifier {
  categories: readonly CategoryModel[] | undefined;
  isLoading = false;

  /**
   * Loads the categories once; a failed request and an empty list both leave none. Nothing
   * retries. An answer that comes after the page is gone changes nothing.
   */
  async loadCategory(): Promise<void> {
    if (this.isDisposed) return;
    this.isLoading = true;
    this.notifyListeners();
    const categories = await CategoryApi.getCategories();
    if (this.isDisposed) return;
    if (categories && categories.length > 0) this.categories = categories;
    this.isLoading = false;
    this.notifyListeners();
  }
}
