/*
 * Runs the checkout's view model and its setting readers against the dev backend, with the shared
 * cart and config models and scripted confirmation answers. beforeEach rebuilds those models,
 * loads the translations and sets a token, so a test and the view model work on the same cart. A
 * test fills that cart, may queue one special answer with failNext, runs a command and then looks
 * at the cart, the dialogs and the backend's request log. The special answer has to be queued
 * before the command that sends the request.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../package/translation/translationKeys';
import catalogue from '../../dev-backend/fixtures/catalogue.json';
import type { FailNext } from '../../dev-backend/testing';
import { fillRegistries } from '../app/fillRegistries';
import { rootProviders } from '../main';
import { Address } from '../models/Address';
import { CartItem } from '../models/CartItem';
import { CartModel } from '../models/CartModel';
import { ConfigModel } from '../models/ConfigModel';
import { CouponModel } from '../models/CouponModel';
import { ProductModel } from '../models/ProductModel';
import { fixedClock } from '../platform/clock';
import { installPlatform } from '../platform/platform';
import { AppData } from '../shared/AppData';
import { dialogs } from '../shared/dialogs';
import { sharedModels } from '../shared/sharedModels';
import { ConfigViewModel } from '../state/ConfigViewModel';
import { withDevBackend } from '../testing/devBackend';
import { CartPageViewModel, configWholeNumber, memberPercentOf } from './CartPageViewModel';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
/**
 * Looked up at each call, as the view model does, because beforeEach resets the shared models
 * between tests.
 */
const cart = () => sharedModels.get(CartModel);
const configs = () => sharedModels.get(ConfigViewModel);

beforeEach(async () => {
  // createOder takes its press time from platform.clock, so a fixed clock gives the sent order the
  // same moment in each run.
  installPlatform({ clock: fixedClock('2024-06-20T14:35:00') });
  dialogs.closeAll();
  // The reset comes before provideAll, the order renderApp uses too; the other way round would
  // undo the registration.
  sharedModels.reset();
  sharedModels.provideAll(rootProviders());
  fillRegistries();
  await translations.init();
  // Trần Thị Bích Ngọc: 0 buying points, so no member discount in the backend's sums.
  await AppData.setAccessToken('dev-token-0987654321');
});

/**
 * Leaving the value out gives an entry whose key is there without a value, which is a different
 * case from an empty text.
 */
const entry = (key: string, value?: string) => new ConfigModel({ key, value });

/**
 * Throws on an id the fixture lacks, so the test stops with the id in its message.
 */
function product(id: number): ProductModel {
  const json = catalogue.products.find((p) => p.id === id);
  if (!json) throw new Error(`No product ${id} in the fixture`);
  return ProductModel.fromJson(json);
}

/** A view model whose confirmations are answered with `answer`; it records the questions. */
function viewModelAnswering(answer: boolean | undefined) {
  const questions: string[] = [];
  const viewModel = new CartPageViewModel({
    confirm: async (message) => {
      questions.push(message);
      return answer;
    },
  });
  // This is the array that confirm pushes to, so questions asked later show up in it.
  return { viewModel, questions };
}

async function configRequests(): Promise<number> {
  // Filters by path because the log can hold other requests as well, such as the order or its
  // history lookup.
  return (await backend().requests()).filter((r) => r.path === '/api/apiGetAppConfig').length;
}

async function orderRequests(): Promise<number> {
  return (await backend().requests()).filter((r) => r.path === '/api/createInvoice').length;
}

describe('configWholeNumber', () => {
  // 0 and undefined are different results. A missing key or value falls back to "0", while a text
  // that fails the whole-number pattern gives undefined. The 400 nines pass the pattern, but
  // Number turns them into Infinity, which isSafeInteger refuses.
  it.each<[string, ConfigModel[], number | undefined]>([
    ['a plain number', [entry('delivery_charge', '15000')], 15000],
    ['blanks around key and value', [entry('  delivery_charge ', ' 42 ')], 42],
    ['a sign', [entry('delivery_charge', '-3')], -3],
    ['the first of two entries', [entry('delivery_charge', '1'), entry('delivery_charge', '2')], 1],
    ['no entry', [entry('other', '5')], 0],
    ['an entry without value', [entry('delivery_charge')], 0],
    ['a dot inside', [entry('delivery_charge', '15.000')], undefined],
    ['an exponent', [entry('delivery_charge', '1e3')], undefined],
    ['an empty text', [entry('delivery_charge', '')], undefined],
    ['more digits than count exactly', [entry('delivery_charge', '9'.repeat(400))], undefined],
  ])('reads %s', (_case, list, expected) => {
    expect(configWholeNumber(list, 'delivery_charge')).toBe(expected);
  });

  it('gives the member percent of the rank, 0 when a threshold is broken or missing', () => {
    // The order matters: the cases below drop silver_account with slice(1) and gold_account by its
    // index 1. The blanks around two of the keys check that thresholds are found by trimmed key.
    const list = [
      entry('silver_account', '1000'),
      entry(' gold_account', '5000'),
      entry('diamond_account ', '10000'),
      entry('silver_percent', '2'),
      entry('gold_percent', '5'),
      entry('diamond_percent', '10'),
    ];
    // 1200 points reach 1000 but not 5000, so silver's 2 percent; 6200 reach gold's 5000 and give
    // 5; 12000 pass 10000 and give 10. 0 points reach no threshold, and that rank has no percent
    // key.
    expect([0, 1200, 6200, 12000].map((points) => memberPercentOf(list, points))).toEqual([
      0, 2, 5, 10,
    ]);
    // Unknown points count as 0, which is below the silver threshold.
    expect(memberPercentOf(list, undefined)).toBe(0);
    // With "x" the silver threshold is undefined. The same 1200 points that gave 2 percent above
    // now give 0.
    expect(memberPercentOf([...list.slice(1), entry('silver_account', 'x')], 1200)).toBe(0);
    // Read as 0, a missing gold threshold would give a silver customer the gold percent.
    expect(
      memberPercentOf(
        list.filter((_, index) => index !== 1),
        6200,
      ),
    ).toBe(0);
  });
});

describe('getConfig', () => {
  it('asks nothing for an empty cart, and the held charge and threshold still reach the cart', async () => {
    configs().configs = [entry('delivery_charge', '15000'), entry('min_product', '3')];
    const { viewModel } = viewModelAnswering(true);
    const { answered } = await viewModel.getConfig();
    expect(dialogs.entries).toHaveLength(0);
    // Both setters copy from the list already held and send nothing, so they work although
    // getConfig returned early for the empty cart.
    viewModel.setDeliveryCharge();
    viewModel.setMinProduct();
    await answered;
    expect(await configRequests()).toBe(0);
    expect(cart().deliveryCharge).toBe(15000);
    expect(cart().minProduct).toBe(3);
  });

  it('reads the seven settings by trimmed key behind the wait dialog; "15.000" is no value', async () => {
    // One line is enough to make getConfig send its request; with an empty cart the queued answer
    // would stay unused.
    cart().addItem(new CartItem(product(1), undefined, 1));
    const data = [
      { key: ' silver_account', value: '1000' },
      { key: 'gold_account ', value: '5000' },
      { key: ' diamond_account ', value: '10000' },
      { key: 'silver_percent', value: ' 2 ' },
      { key: 'gold_percent', value: '5' },
      { key: 'gold_percent', value: '50' },
      { key: 'diamond_percent', value: 'mười' },
      { key: 'config_point', value: '100000' },
      { key: 'delivery_charge', value: '15.000' },
      { key: 'min_product', value: '4' },
    ];
    await backend().failNext({
      kind: 'body',
      path: '/api/apiGetAppConfig',
      body: { status: 1, data },
    });
    const { viewModel } = viewModelAnswering(true);
    const { answered } = await viewModel.getConfig();
    // Checked before awaiting `answered`: getConfig resolves once the dialog is up and the request
    // is sent, and the dialog is hidden only after the answer is handled.
    expect(dialogs.entries).toHaveLength(1);
    await answered;
    expect(dialogs.entries).toHaveLength(0);
    const c = cart();
    expect([c.silver, c.golden, c.diamond]).toEqual([1000, 5000, 10000]);
    // " 2 " is trimmed to 2, the first gold_percent wins over the later 50, and "mười" has no
    // digits, so it gives undefined and not 0.
    expect([c.silverPercent, c.goldenPercent, c.diamondPercent]).toEqual([2, 5, undefined]);
    expect(c.configPoint).toBe(100000);
    // The fresh answer counts at once, not only at the next opening.
    expect(c.deliveryCharge).toBeUndefined();
    expect(c.minProduct).toBe(4);
    // The list is stored as it came, all 10 entries with both gold_percent ones; the first is
    // picked only on reading.
    expect(configs().configs).toHaveLength(data.length);
    // No amount turns into NaN for a setting without a value.
    expect(c.getTotalPrice()).toBe(308000);
  });

  it('takes the delivery charge and threshold of the fresh answer over the held ones', async () => {
    configs().configs = [entry('delivery_charge', '15000'), entry('min_product', '3')];
    cart().addItem(new CartItem(product(1), undefined, 1));
    const { viewModel } = viewModelAnswering(true);
    const { answered } = await viewModel.getConfig();
    viewModel.setDeliveryCharge();
    viewModel.setMinProduct();
    // Still the held 15000, since the setters ran before the answer was applied. applyConfig then
    // replaces the list and copies both settings again.
    expect(cart().deliveryCharge).toBe(15000);
    await answered;
    // The backend's fixture: 30000 and 10.
    expect(cart().deliveryCharge).toBe(30000);
    expect(cart().minProduct).toBe(10);
  });

  // The last column is the length of the held list afterwards. A failed answer leaves both entries
  // in place. An empty list with status 1 does replace them, giving 0, but applyConfig then
  // returns before it touches the cart.
  it.each<[string, FailNext, number]>([
    ['refused', { kind: 'status0', path: '/api/apiGetAppConfig' }, 2],
    ['unanswered', { kind: 'noAnswer', path: '/api/apiGetAppConfig' }, 2],
    ['an HTTP error', { kind: 'http500', path: '/api/apiGetAppConfig' }, 2],
    ['of the wrong type', { kind: 'wrongType', path: '/api/apiGetAppConfig' }, 2],
    [
      'an empty list',
      { kind: 'body', path: '/api/apiGetAppConfig', body: { status: 1, data: [] } },
      0,
    ],
  ])('hides the dialog and keeps the settings after an answer %s', async (_case, failure, held) => {
    configs().configs = [entry('delivery_charge', '15000'), entry('min_product', '3')];
    cart().addItem(new CartItem(product(1), undefined, 1));
    cart().setDeliveryCharge(15000);
    // Set directly on the cart, so going past the early return would show: an empty list would
    // make silver undefined and the charge 0.
    cart().silver = 7;
    await backend().failNext(failure);
    const { viewModel } = viewModelAnswering(true);
    const { answered } = await viewModel.getConfig();
    // Resolves after failures too, because getConfig catches the error before it hides the dialog.
    await answered;
    expect(dialogs.entries).toHaveLength(0);
    expect(configs().configs).toHaveLength(held);
    expect(cart().deliveryCharge).toBe(15000);
    expect(cart().silver).toBe(7);
  });
});

describe('createOder', () => {
  const address = () =>
    new Address({ type: 1, address: '5 Hàng Bài, Hoàn Kiếm', name: 'Ngọc', phone: '0987654321' });

  /** The cart as the checkout leaves it with the backend's settings. */
  function fillCart(withAddress = true) {
    // The settings are written by hand, so the order tests need no getConfig call and no config
    // request.
    const c = cart();
    c.setDeliveryCharge(30000);
    c.setMinProduct(10);
    c.configPoint = 100000;
    c.silver = 1000;
    c.golden = 5000;
    c.diamond = 10000;
    c.addItem(new CartItem(product(1), undefined, 2));
    c.addItem(new CartItem(product(3), undefined, 1));
    if (withAddress) c.address = address();
    c.note = 'Gọi trước khi giao';
  }

  // -2 with an empty message means the customer did not agree, -1 that a check refused the order.
  // A dismissed question gives undefined and counts as a no, since placeOrder goes on only for
  // true.
  it.each<[string, boolean | undefined, 'empty' | 'noAddress' | 'full', number, string]>([
    ['declined', false, 'full', -2, ''],
    ['dismissed', undefined, 'full', -2, ''],
    // The question comes before any check.
    ['declined with an empty cart', false, 'empty', -2, ''],
    ['confirmed with an empty cart', true, 'empty', -1, 'APP.YOU_HAVE_NOT_SELECTED_PRODUCT'],
    [
      'confirmed without an address',
      true,
      'noAddress',
      -1,
      'APP.YOU_HAVE_NOT_ENTERED_SHIPPING_ADDRESS',
    ],
  ])('sends nothing when %s', async (_case, answer, state, status, messageKey) => {
    if (state !== 'empty') fillCart(state === 'full');
    const { viewModel, questions } = viewModelAnswering(answer);
    const result = await viewModel.createOder();
    expect(questions).toEqual([t('APP.ORDER_CONFIRMATION')]);
    expect(result?.status).toBe(status);
    // The table holds keys and not texts because it is built before beforeEach has loaded the
    // translations.
    expect(result?.message).toBe(messageKey === '' ? '' : t(messageKey as TranslationKey));
    expect(await orderRequests()).toBe(0);
    expect(cart().items).toHaveLength(state === 'empty' ? 0 : 2);
  });

  it('empties the lines, voucher and note of a placed order and keeps the rest', async () => {
    fillCart();
    // Set on the cart and not on currentPayMethod, because the order request is built from the
    // cart.
    cart().paymentType = 2;
    const { viewModel } = viewModelAnswering(true);
    const result = await viewModel.createOder();
    expect(result?.status).toBe(1);
    expect(result?.data?.id).toBeGreaterThan(0);
    expect(result?.data?.paymentType).toBe(2);
    expect(cart().items).toHaveLength(0);
    expect(cart().note).toBe('');
    expect(cart().couponModel).toBeUndefined();
    // The address and payment type outlive the cart's reset, so the customer's next order starts
    // with them.
    expect(cart().address?.address).toBe('5 Hàng Bài, Hoàn Kiếm');
    expect(cart().paymentType).toBe(2);
  });

  // Status 1 alone does not empty the cart: without a usable order id isPlaced refuses the result.
  // The last row expects the request's own failure text, not CART_PAGE.ORDER_MAY_BE_PLACED, which
  // is given only when the history lookup ends as unknown. Messages are functions so that t runs
  // after the translations are loaded.
  it.each<[string, FailNext, number, () => string]>([
    [
      'status 1 with an order id of 0',
      {
        kind: 'body',
        path: '/api/createInvoice',
        body: { status: 1, message: 'ok', data: { id: 0, payment_type: 1 } },
      },
      1,
      () => 'ok',
    ],
    [
      'status 1 without an order',
      { kind: 'body', path: '/api/createInvoice', body: { status: 1, message: 'ok' } },
      1,
      () => 'ok',
    ],
    [
      'a refusal',
      { kind: 'status0', path: '/api/createInvoice', message: 'Hết hàng' },
      0,
      () => 'Hết hàng',
    ],
    [
      'no answer',
      { kind: 'noAnswer', path: '/api/createInvoice' },
      -1,
      () => t('CART_PAGE.UNABLE_ORDER'),
    ],
  ])('keeps the cart as it was after %s', async (_case, failure, status, message) => {
    fillCart();
    // fillCart sets no voucher, so one is added to show that it survives along with the lines and
    // the note.
    cart().couponModel = new CouponModel({ id: 3, name: 'Giảm 10%' });
    await backend().failNext(failure);
    const { viewModel } = viewModelAnswering(true);
    const result = await viewModel.createOder();
    expect(result?.status).toBe(status);
    expect(result?.message).toBe(message());
    expect(cart().items).toHaveLength(2);
    expect(cart().note).toBe('Gọi trước khi giao');
    expect(cart().couponModel?.name).toBe('Giảm 10%');
  });

  it('keeps the cart when the order gets no answer in time', async () => {
    const previous = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    // The hanging request would otherwise last for the usual timeout; 300 ms ends it soon.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    try {
      fillCart();
      await backend().failNext({ kind: 'hang', path: '/api/createInvoice' });
      const { viewModel } = viewModelAnswering(true);
      const result = await viewModel.createOder();
      expect(result?.status).toBe(-1);
      expect(cart().items).toHaveLength(2);
    } finally {
      // Node stores an assigned undefined as the text "undefined", so a variable that was not set
      // has to be deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = previous;
    }
  });

  it('asks once and sends one order for two calls in a row', async () => {
    fillCart();
    const { viewModel, questions } = viewModelAnswering(true);
    // The first call sets `ordering` before its first await, so the second, started in the same
    // tick, finds it set and returns undefined without asking.
    const [first, second] = await Promise.all([viewModel.createOder(), viewModel.createOder()]);
    expect(first?.status).toBe(1);
    expect(second).toBeUndefined();
    expect(questions).toHaveLength(1);
    expect(await orderRequests()).toBe(1);
  });
});

describe('onDeleteProduct', () => {
  it.each<[boolean | undefined, number]>([
    [true, 1],
    [false, 2],
    [undefined, 2],
  ])('with the answer %s leaves %i lines', async (answer, left) => {
    // The line is kept in a variable because onDeleteProduct hands this very object to the cart's
    // removeItem.
    const line = new CartItem(product(1), undefined, 1);
    cart().addItem(line);
    cart().addItem(new CartItem(product(3), undefined, 1));
    const { viewModel, questions } = viewModelAnswering(answer);
    await viewModel.onDeleteProduct(line);
    expect(questions).toEqual([t('APP.REMOVE_PRODUCT_FROM_CART')]);
    expect(cart().items).toHaveLength(left);
  });
});
