import { translations } from '../../package/translation/GlobalTranslations';
import { ConfigApi } from '../api/ConfigApi';
import { HomeApi } from '../api/HomeApi';
import { UserApi } from '../api/UserApi';
import type { ApiResultModel } from '../models/ApiResultModel';
import { ProductsPageArguments, ProductsPageType } from '../models/ProductsPageArguments';
import type { ProductModel } from '../models/ProductModel';
import type { SliderHomePageModel } from '../models/SliderHomePageModel';
import { UserModel } from '../models/UserModel';
import { platform } from '../platform/platform';
import { Routers } from '../routers/Routers';
import { ConfigViewModel } from '../state/ConfigViewModel';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { sharedModels } from '../shared/sharedModels';

/** Receives each page index put on a channel after it started listening. */
export type PageIndexListener = (index: number) => void;

/**
 * The category pager's page indices on their way to its indicator. One home page owns one
 * channel: it is opened when the page mounts and closed when it goes, after which nothing it is
 * given reaches anybody.
 */
export class PageIndexChannel {
  private readonly listeners = new Set<PageIndexListener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts listening; the returned function stops. */
  listen(listener: PageIndexListener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(index: number): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(index);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * The home tab's data holder, one for the whole run. The application root also uses it to load
 * the shop's configuration once, after its first frame. Its memoised home requests outlive every
 * home page; a pull to refresh forgets them, and so does a language switch, since the rows name
 * their products in the language they were asked in.
 */
export class HomeViewModel {
  private static _instance: HomeViewModel | undefined;

  static getInstance(): HomeViewModel {
    HomeViewModel._instance ??= new HomeViewModel();
    return HomeViewModel._instance;
  }

  readonly homeApi = new HomeApi();
  /** The channel of the home page shown now; a closed one until a home page opens its own. */
  private dotController = closedChannel();
  /** The carousel's current slide; it outlives the home page, as the slides do. */
  sliderIndex = 0;
  /** The language the remembered answers were asked in. */
  private answersLanguage = translations.currentLanguage;

  /** Fetches the configuration list anew; only a success replaces the one held. */
  async getListConfig(): Promise<void> {
    const result = await ConfigApi.getAppConfigs();
    if (result.status === 1 && result.data) {
      sharedModels.get(ConfigViewModel).configs = result.data;
    }
  }

  /**
   * The home requests, forgotten first when the language has changed since they were asked:
   * whether or not a home page was shown at the switch, the next one asks in the new language.
   */
  private get answers(): HomeApi {
    const language = translations.currentLanguage;
    if (language !== this.answersLanguage) {
      this.answersLanguage = language;
      this.homeApi.resetCache();
    }
    return this.homeApi;
  }

  getAllSlidersHomePage(): Promise<ApiResultModel<SliderHomePageModel[]>> {
    return this.answers.getAllSliderHomePage();
  }

  getNewProduct(): Promise<ApiResultModel<ProductModel[]>> {
    return this.answers.getNewProduct();
  }

  getSellProduct(): Promise<ApiResultModel<ProductModel[]>> {
    return this.answers.getSellProduct();
  }

  /**
   * Gives a home page that mounts a channel of its own. Each home page is a new one (leaving
   * the tab releases it), and the channel of the one before was closed when it went.
   */
  openDotChannel(): PageIndexChannel {
    this.dotController = new PageIndexChannel();
    return this.dotController;
  }

  /** The current home page's page indices, from the moment of listening. */
  get dotStream(): Pick<PageIndexChannel, 'listen'> {
    return this.dotController;
  }

  handelOnPageChange(index: number): void {
    this.dotController.add(index);
  }

  /**
   * Consecutive groups of `size` in their order, the last one holding the remainder; nothing
   * for an absent or empty list.
   */
  getItemOnOnePageGirdView<T>(views: readonly T[] | undefined, size = 4): T[][] {
    if (!Number.isInteger(size) || size < 1) {
      throw new RangeError(`A group holds at least one view, not ${size}`);
    }
    const groups: T[][] = [];
    for (let start = 0; views && start < views.length; start += size) {
      groups.push(views.slice(start, start + size));
    }
    return groups;
  }

  /** The group banner's picture, from the configuration held now. */
  get getUrlImageGroup(): string {
    return sharedModels.get(ConfigViewModel).getUrlImageGroup();
  }

  onTapLogin(): void {
    void Routers.push('/login');
  }

  openSearchPage(): void {
    void Routers.push('/products', new ProductsPageArguments(ProductsPageType.search));
  }

  onOpenSettingPage(): void {
    void Routers.push('/setting');
  }

  /** The community group needs an account. */
  onTapGroup(): void {
    if (!sharedModels.get(UserModel).isLoggedIn) {
      void AppUtil.showRequireLoginDialog();
      return;
    }
    void Routers.push('/group_page');
  }

  /**
   * The lucky-number draw needs an account. The tap is reported without waiting for, or reading,
   * the answer: the page opens at once.
   */
  onTapSowNumber(): void {
    if (!sharedModels.get(UserModel).isLoggedIn) {
      void AppUtil.showRequireLoginDialog();
      return;
    }
    void UserApi.instance
      .userTapLuckyNumer()
      .catch((error: unknown) => debugLog('The lucky-number tap was not reported', error));
    void Routers.push('/sow_number_page');
  }

  /**
   * Opens the slide's link through the launcher, which refuses the kinds of address that may not
   * leave the app; a slide without a link does nothing.
   */
  async onTapSlider(slide: SliderHomePageModel): Promise<void> {
    const link = slide.linkText;
    if (link === '') return;
    await platform.urlLauncher.open(link);
  }

  /**
   * Closes the channel of the home page that goes: the one it was given, so that a page which
   * goes after the next one has mounted leaves the new page's channel open.
   */
  dispose(channel: PageIndexChannel = this.dotController): void {
    channel.close();
  }
}

function closedChannel(): PageIndexChannel {
  const channel = new PageIndexChannel();
  channel.close();
  return channel;
}
