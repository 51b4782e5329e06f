/*
 * Builds the home tab: a fixed bar above one scrolling list of slides, categories, two banners and
 * two product rows. HomePage starts four requests together through initFuture on mounting, after a
 * language switch and after a pull, and keeps the promises in state. The useFuture hook turns each
 * promise into a latest value and a waiting flag, from which the slide and category sections
 * choose between content and a message. Slides and products go through the shared HomeViewModel,
 * whose memory a pull has to clear before asking again, while categories come straight from
 * CategoryApi. Taps are handed to the view model.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import { Translation } from '../../../package/translation/Translation';
import { CategoryApi } from '../../api/CategoryApi';
import type { ApiResultModel } from '../../models/ApiResultModel';
import type { CategoryModel } from '../../models/CategoryModel';
import type { ProductModel } from '../../models/ProductModel';
import type { SliderHomePageModel } from '../../models/SliderHomePageModel';
import { UserModel } from '../../models/UserModel';
import { ApiConfigs } from '../../shared/ApiConfigs';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { debugLog } from '../../shared/AppLog';
import { backgroundWork } from '../../shared/backgroundWork';
import { useShared } from '../../shared/useShared';
import { HomeViewModel, type PageIndexChannel } from '../../viewmodels/HomeViewModel';
import { AppText } from '../../widgets/AppText';
import { CartButton } from '../../widgets/CartButton';
import { CircleImage } from '../../widgets/CircleImage';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { CategoryPager } from './CategoryPager';
import { HomeCarousel } from './HomeCarousel';
import { HomeProductRow } from './HomeProductRow';
import { type FutureState, useFuture } from './useFuture';

/** A pull waits this long before it forgets the sections' answers. */
export const REFRESH_DELAY_MS = 100;

/**
 * The requests of one round, kept in one object so that a single state update replaces them
 * together. The useFuture hook compares promises by identity, so a new round sets every section
 * waiting again while its old value stays.
 */
interface Futures {
  slider: Promise<ApiResultModel<SliderHomePageModel[]>>;
  category: Promise<CategoryModel[] | undefined>;
  newProduct: Promise<ApiResultModel<ProductModel[]>>;
  sellProduct: Promise<ApiResultModel<ProductModel[]>>;
}

/** A request that cannot even start (no backend address built in) fails its section alone. */
function attempt<T>(send: () => Promise<T>): Promise<T> {
  // An exception thrown inside a Promise executor becomes a rejection. Called directly, a send
  // that throws at once would leave initFuture halfway, and the requests after it would never
  // start. A promise that send returns is adopted with its own outcome.
  return new Promise<T>((resolve) => resolve(send()));
}

/** The four sections' requests: three answered from memory once fetched, the categories anew. */
function initFuture(viewModel: HomeViewModel): Futures {
  // None of these is awaited here, so the four run side by side and can finish in any order.
  const futures: Futures = {
    slider: attempt(() => viewModel.getAllSlidersHomePage()),
    category: attempt(() => CategoryApi.getCategories()),
    newProduct: attempt(() => viewModel.getNewProduct()),
    sellProduct: attempt(() => viewModel.getSellProduct()),
  };
  // Tracking makes backgroundWork.settled(), which the tests await, cover these requests.
  for (const future of Object.values(futures)) backgroundWork.track(future);
  return futures;
}

/**
 * A banner's picture address; none (the banner shows the broken-picture icon) when the build
 * lacks the setting it is made from, which is no reason to lose the whole tab.
 */
function bannerPicture(read: () => string): string {
  // The address is read inside the try, which is why callers pass a function. As a plain argument
  // it would be evaluated by the caller, and its exception would break the drawing of the page.
  try {
    return read();
  } catch (error) {
    debugLog('A home banner has no picture', error);
    return '';
  }
}

/** Lengths of the 720-wide design on this screen. */
function useDesign() {
  // The hook redraws its users when the window changes, so the lengths follow a rotation or a
  // resize.
  const { width, height } = useWindowDimensions();
  const scaleWidth = width / 720;
  return {
    screenWidth: width,
    // Scales by width alone: on a screen 360 wide the factor is 360 / 720 = 0.5, and 352 becomes
    // 176.
    setWidth: (length: number) => length * scaleWidth,
    // Takes the smaller of the width and height factors. On 360 × 800 that is min(0.5, 0.625), so
    // 380 becomes 190. On 800 × 640 it is min(1.11, 0.5), which gives 190 again although the
    // screen is much wider.
    afterScale: (length: number) => length * Math.min(scaleWidth, height / 1280),
  };
}

function SearchIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill="#FFFFFF"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0016 9.5 6.5 6.5 0 109.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </Svg>
  );
}

/** The name of the signed-in customer: the phone number for an empty name. */
function displayName(user: UserModel): string {
  // A user without a profile also gives undefined here, and so gets the fixed text rather than a
  // phone number.
  const name = user.profile?.name;
  if (name === undefined) return 'UserName';
  if (name === '') return user.profile?.phoneNumber ?? '';
  return name;
}

/** The bar: the customer (or the login button), the search and the cart. */
function HomeAppBar({ viewModel }: { viewModel: HomeViewModel }) {
  // Subscribes the bar to the shared user, so logging in or out swaps the name and the login
  // button without a reload of the page.
  const user = useShared(UserModel);
  const insets = useSafeAreaInsets();
  // Made once for both branches below. Signed in, it lies inside the pressable area that opens the
  // settings. Signed out, it stands beside the login button and does not react to taps.
  const avatar = (
    <CircleImage
      radius={20}
      backgroundColor={AppColors.transparentColor}
      imageUrl={user.profile?.avatar}
      assetPath={AppConstants.icAvatar}
    />
  );
  // The top inset is padding on the coloured outer view, so the colour reaches under the status
  // bar while the row of 56 starts below it. An inset of 24 makes the bar 80 high.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        {user.isLoggedIn ? (
          <Pressable
            style={styles.user}
            onPress={() => viewModel.onOpenSettingPage()}
            accessibilityRole="button"
            testID="home-user"
          >
            {avatar}
            <AppText style={styles.userName} numberOfLines={1} ellipsizeMode="tail">
              {displayName(user)}
            </AppText>
          </Pressable>
        ) : (
          <View style={styles.user}>
            {avatar}
            <Pressable
              style={styles.loginButton}
              onPress={() => viewModel.onTapLogin()}
              accessibilityRole="button"
              testID="home-login"
            >
              <AppText style={styles.loginText} numberOfLines={1}>
                {translations.text('HOME_PAGE.LOG_IN')}
              </AppText>
            </Pressable>
          </View>
        )}
        <Pressable
          style={styles.search}
          onPress={() => viewModel.openSearchPage()}
          accessibilityRole="button"
          accessibilityLabel={translations.text('PRODUCTS_PAGE.SEARCH_PRODUCT')}
          hitSlop={8}
          testID="home-search"
        >
          <SearchIcon />
        </Pressable>
        <CartButton />
      </View>
    </View>
  );
}

/**
 * Fills the space its parent gives and centres the text in it. The optional testID goes to the
 * outer view, which lets a test tell the message of a slide answer from the loading text.
 */
function Message({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <AppText style={styles.messageText}>{text}</AppText>
    </View>
  );
}

function SlideSection({
  section,
  viewModel,
}: {
  section: FutureState<ApiResultModel<SliderHomePageModel[]>>;
  viewModel: HomeViewModel;
}) {
  const { screenWidth, setWidth } = useDesign();
  // Leaves 20 on each side, since the list centres its content: 360 gives 320. With the height
  // fixed as well, the box keeps its size when the message gives way to the carousel.
  const width = screenWidth - 40;
  const height = setWidth(352);
  const result = section.result?.value;
  let body;
  // The value is checked, not the waiting flag, so a refresh leaves the slides in place and the
  // loading text appears only before the first answer. After that, status 1 with at least one
  // slide gives the carousel. Any other answer, including a successful one with an empty list,
  // shows the message it carries.
  if (result === undefined) {
    body = <Message text={translations.text('HOME_PAGE.LOADING')} />;
  } else if (result.status === 1 && result.data && result.data.length > 0) {
    body = (
      <HomeCarousel slides={result.data} width={width} height={height} viewModel={viewModel} />
    );
  } else {
    body = <Message text={result.message ?? ''} testID="home-slides-message" />;
  }
  return (
    <View style={[styles.slideBox, { width, height }]} testID="home-slides">
      {body}
    </View>
  );
}

function CategorySection({
  section,
  viewModel,
  channel,
}: {
  section: FutureState<CategoryModel[] | undefined>;
  viewModel: HomeViewModel;
  /**
   * Undefined only until the mounting effect has run. That effect sets the channel together with
   * the first requests, so it is there before a list can arrive.
   */
  channel: PageIndexChannel | undefined;
}) {
  const { screenWidth } = useDesign();
  const list = section.result?.value;
  let body;
  // The order of these branches matters. A filled list comes first, so the pager stays during a
  // refresh. With nothing to show, waiting is checked before the list, so a retry after a failure
  // reads as loading and not as failed again. Only a finished request reaches the last two texts.
  if (list && list.length > 0 && channel) {
    body = (
      <CategoryPager
        categories={list}
        screenWidth={screenWidth}
        viewModel={viewModel}
        channel={channel}
      />
    );
  } else if (section.waiting) {
    body = <Message text={translations.text('HOME_PAGE.LOADING_DIRECTORY')} />;
  } else if (list === undefined) {
    // The request gives nothing both on a failure and for no category at all: either way there
    // is no catalogue to show.
    body = <Message text={translations.text('HOME_PAGE.UNABLE_LOAD_CATALOG')} />;
  } else {
    body = <Message text={translations.text('HOME_PAGE.NO_PRODUCT_CATEGORY')} />;
  }
  return (
    <View style={{ width: screenWidth }} testID="home-categories">
      {body}
    </View>
  );
}

/** A titled banner of the design's 650 × 363; `picture` is read when the page builds. */
function Banner({
  title,
  picture,
  onPress,
  testID,
}: {
  title: string;
  picture: string;
  onPress: () => void;
  testID: string;
}) {
  const { setWidth } = useDesign();
  // Width and height both use the width factor, which keeps the proportions of the design: on a
  // screen 360 wide the picture box is 325 × 181.5.
  const width = setWidth(650);
  return (
    <View style={[styles.banner, { width }]}>
      <AppText style={styles.bannerTitle}>{title}</AppText>
      <Pressable
        style={[styles.bannerPicture, { width, height: setWidth(363) }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
      >
        <NetworkPicture
          uri={picture}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          placeholder
          transition={300}
        />
      </Pressable>
    </View>
  );
}

/**
 * The home tab: slides, categories, the group and lucky-number banners, the new and the
 * best-selling products, in one list pulled down to refresh.
 */
export function HomePage() {
  // The initialiser runs once per mount, and the reference then stays the same. The effects below
  // list it as a dependency and would otherwise run again.
  const [viewModel] = useState(() => HomeViewModel.getInstance());
  const [channel, setChannel] = useState<PageIndexChannel | undefined>(undefined);
  const [futures, setFutures] = useState<Futures | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because the delayed part of a refresh needs the value at the time it
  // runs, not the one captured when the pull began.
  const mounted = useRef(true);
  // The scroll position is kept outside state so that scrolling does not redraw the page.
  const offset = useRef(0);
  const { screenWidth, afterScale } = useDesign();

  // A language switch asks every section again, the rows in the new language.
  const languageVersion = useShared(Translation).getVersion();
  // Starts at the version of the first draw, so the effect below does nothing on mounting and the
  // first round is sent once, by the mounting effect. When the version goes from 3 to 4, the two
  // differ, 4 is stored and one new round is sent.
  const askedVersion = useRef(languageVersion);
  useEffect(() => {
    if (askedVersion.current === languageVersion) return;
    askedVersion.current = languageVersion;
    setFutures(initFuture(viewModel));
  }, [languageVersion, viewModel]);

  useEffect(() => {
    // Set on each run and not only at creation: React's strict mode runs an effect, its cleanup
    // and the effect again on one page, and the cleanup has turned this off.
    mounted.current = true;
    // This page's own channel: the one of the home page shown before was closed when it went.
    const own = viewModel.openDotChannel();
    setChannel(own);
    setFutures(initFuture(viewModel));
    // Hands back exactly the channel this run opened, so the view model can tell it from one
    // opened by a later home page.
    return () => {
      mounted.current = false;
      viewModel.dispose(own);
    };
  }, [viewModel]);

  // Until the mounting effect has run there are no promises. The hook then reports waiting with no
  // value, so the first frame already shows the loading texts.
  const slider = useFuture(futures?.slider);
  const category = useFuture(futures?.category);
  const newProduct = useFuture(futures?.newProduct);
  const sellProduct = useFuture(futures?.sellProduct);

  const onRefresh = () => {
    setRefreshing(true);
    const refresh = new Promise<void>((resolve) => setTimeout(resolve, REFRESH_DELAY_MS)).then(
      () => {
        // Has to come before initFuture, which would otherwise get the remembered slides and
        // products back. It also runs when the page has gone meanwhile, so the next opening asks
        // afresh.
        viewModel.homeApi.resetCache();
        // Leaving the tab during the delay ends the refresh here: no requests are sent for a page
        // that is no longer shown.
        if (!mounted.current) return;
        // The spinner goes now; each section keeps its answer until the new one comes.
        setFutures(initFuture(viewModel));
        // Updated together with the new round, so the spinner does not depend on how long the
        // answers take or whether they fail.
        setRefreshing(false);
      },
    );
    // Tracks the delay and the start of the round. The requests themselves are tracked separately
    // by initFuture.
    backgroundWork.track(refresh);
  };

  // Feeds the isAtTop test below, which also accepts negative offsets, as the iOS bounce produces
  // them. Events are throttled to one per 100 ms, so the stored value can lag slightly behind the
  // finger.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  // Tiles use the smaller of the two factors, unlike slides and banners, so they stay modest on a
  // wide, low screen.
  const tileWidth = afterScale(380);
  // The bar stands outside the scroll view and stays put while the list moves. The gap at the end
  // follows the best-selling request: it is drawn while that waits or once it has products, and
  // left out after an empty answer.
  return (
    <View style={styles.page} testID="home-page">
      <HomeAppBar viewModel={viewModel} />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        isAtTop={() => offset.current <= 0}
      >
        {(refreshControl) => (
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={100}
            testID="home-list"
          >
            <SlideSection section={slider} viewModel={viewModel} />
            <View style={styles.gap} />
            <CategorySection section={category} viewModel={viewModel} channel={channel} />
            <Banner
              title={translations.text('DETAIL_SOW_NUMBER_PAGE.GROUP')}
              picture={bannerPicture(() => viewModel.getUrlImageGroup)}
              onPress={() => viewModel.onTapGroup()}
              testID="home-group"
            />
            <Banner
              title={translations.text('DETAIL_SOW_NUMBER_PAGE.SOW_LUCKY_NUMBER')}
              picture={bannerPicture(() => ApiConfigs.luckyImage)}
              onPress={() => viewModel.onTapSowNumber()}
              testID="home-lucky"
            />
            <HomeProductRow
              title="HOME_PAGE.NEW_PRODUCT"
              section={newProduct}
              screenWidth={screenWidth}
              tileWidth={tileWidth}
              testID="home-new-products"
            />
            <HomeProductRow
              title="HOME_PAGE.SELLING_PRODUCTS"
              section={sellProduct}
              screenWidth={screenWidth}
              tileWidth={tileWidth}
              testID="home-selling-products"
            />
            {(sellProduct.waiting || (sellProduct.result?.value.data?.length ?? 0) > 0) && (
              <View style={styles.gap} />
            )}
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

/**
 * The user area takes the width left over by the search and cart buttons, and minWidth 0 lets a
 * long name shrink into an ellipsis instead of pushing them out. The slide box and the banner
 * picture need overflow hidden, since the pictures inside would otherwise cover the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { backgroundColor: AppColors.primary, zIndex: 1 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  userName: { flex: 1, color: '#FFFFFF', fontSize: 17, marginLeft: 10 },
  loginButton: {
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.background,
    backgroundColor: AppColors.backgroundtLoginButtonHomePage,
    boxShadow: `0px 2px 4px ${AppColors.boxShadown}`,
  },
  loginText: { color: '#FFFFFF', fontSize: 16 },
  search: { paddingHorizontal: 8, paddingVertical: 16 },
  body: { flex: 1, backgroundColor: AppColors.background },
  content: { alignItems: 'center', flexGrow: 1 },
  gap: { height: 20 },
  slideBox: {
    marginTop: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.backgroundHint,
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  messageText: { color: AppColors.text, fontSize: 15, textAlign: 'center' },
  banner: { marginBottom: 20 },
  bannerTitle: {
    ...appFont('Mallory', 700),
    fontSize: 21,
    color: AppColors.primary,
    textAlign: 'left',
    marginBottom: 10,
  },
  bannerPicture: { borderRadius: 10, overflow: 'hidden' },
});
