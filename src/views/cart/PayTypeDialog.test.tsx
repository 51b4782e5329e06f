/*
 * Checks that the payment type sheet marks the current type and reports each tap, using real
 * translations and freshly provided shared models.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { Translation } from '../../../package/translation/Translation';
import { UserModel } from '../../models/UserModel';
import { provide, sharedModels } from '../../shared/sharedModels';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { PayTypeDialog } from './PayTypeDialog';

/**
 * Functions, because the case table below is built before beforeEach has loaded the translations.
 */
const CASH = () => translations.text('APP.PAYMENT_ON_DELIVERY');
const BANK = () => translations.text('APP.BANK_TRANSFER');

// The sheet reads the settings and the user in its effect, so both must be provided before a
// render.
beforeEach(async () => {
  sharedModels.reset();
  sharedModels.provideAll([
    provide(Translation, () => new Translation()),
    provide(ConfigViewModel, () => new ConfigViewModel()),
    provide(UserModel, () => UserModel.empty()),
  ]);
  await translations.init();
});

describe('PayTypeDialog', () => {
  it.each<[string, number, (() => string) | undefined]>([
    ['cash', 1, CASH],
    ['bank transfer', 2, BANK],
    ['none for a type not offered', 3, undefined],
  ])('marks the current type as the checked radio: %s', (_case, selectedType, checked) => {
    render(<PayTypeDialog selectedType={selectedType} onChoose={() => undefined} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      CASH(),
      BANK(),
    ]);
    if (checked) {
      expect(screen.getByRole('radio', { name: checked(), checked: true })).toBeTruthy();
    }
    // Type 3 matches no row, so no radio may be checked; the other cases allow exactly one.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(checked ? 1 : 0);
  });

  it('hands back the type tapped, the current one included', () => {
    const chosen: number[] = [];
    render(<PayTypeDialog selectedType={1} onChoose={(type) => chosen.push(type)} />);
    // The selectedType prop stays 1 after this tap, so the bank radio is still unchecked for the
    // next one.
    fireEvent.press(screen.getByRole('radio', { name: CASH(), checked: true }));
    fireEvent.press(screen.getByRole('radio', { name: BANK(), checked: false }));
    expect(chosen).toEqual([1, 2]);
  });
});
