/*
 * Checks that a loaded bank list is kept and announced once while the model is alive.
 */
import { withDevBackend } from '../testing/devBackend';
import { PaymentBankViewModel } from './PaymentBankViewModel';

withDevBackend();

describe('the accounts of a bank transfer page', () => {
  it.each<[string, boolean, number]>([
    ['are shown while the page is open', false, 1],
    ['are dropped when the page closed before they came', true, 0],
  ])('%s', async (_case, closed, notifies) => {
    const viewModel = new PaymentBankViewModel();
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    const loading = viewModel.initData();
    // The request is already under way here, so the model is disposed before the answer and
    // initData returns without filling listBank.
    if (closed) viewModel.dispose();
    await loading;
    expect(viewModel.listBank.length > 0).toBe(!closed);
    expect(notified).toBe(notifies);
  });
});
