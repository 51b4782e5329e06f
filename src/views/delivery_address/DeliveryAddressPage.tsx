import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import type { Address } from '../../models/Address';
import { Routers } from '../../routers/Routers';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { clipText } from '../../shared/clipText';
import { useViewModel } from '../../shared/useViewModel';
import { DeliveryAddressViewModel } from '../../viewmodels/DeliveryAddressViewModel';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { RadioMark } from '../../widgets/RadioMark';
import { ProgressButton } from '../../widgets/ProgressButton';
import { ReloadWidget } from '../../widgets/ReloadWidget';

/** Address lines and names come from the backend. */
const TEXT_MAX = 300;
/**
 * Comes to 30, which leaves 13 on either side inside the 56 wide lead column of a row.
 */
const RADIO = 20 * 1.5;

/**
 * Looks the text up at each call, so a render shows what the translations hold at that moment.
 */
const t = (key: TranslationKey) => translations.text(key);

/**
 * The customer's delivery addresses. Opened by the checkout (`true`) it marks one and writes it
 * into the cart; opened from the account menu (`false`) a tap edits the address.
 */
export function DeliveryAddressPage() {
  const isOrder = useRouteArgument('/delivery_address');
  const viewModel = useViewModel(() => new DeliveryAddressViewModel(isOrder));
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void viewModel.loadAddress();
  }, [viewModel]);

  const buildRow = (address: Address, index: number) => {
    const on = viewModel.selected === address;
    const typeName = address.typeName;
    return (
      <Pressable
        key={`${address.type}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={typeName}
        onPress={() => void viewModel.onTapAddress(address)}
        style={styles.row}
        testID={`address-row-${address.type}`}
      >
        <View style={styles.lead}>
          {isOrder && (
            <Pressable
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityLabel={typeName}
              onPress={() => void viewModel.onTapAddress(address)}
              hitSlop={8}
            >
              <RadioMark on={on} size={RADIO} />
            </Pressable>
          )}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.typeName}>{typeName}</AppText>
          <AppText style={styles.line}>{clipText(address.address ?? '', TEXT_MAX)}</AppText>
          <AppText numberOfLines={1} style={styles.line}>
            {clipText(address.name ?? '', TEXT_MAX)}
          </AppText>
          <AppText numberOfLines={1} style={styles.line}>
            {clipText(address.phone ?? '', TEXT_MAX)}
          </AppText>
        </View>
        <AppText style={styles.defaultLabel}>{address.isDefaultString}</AppText>
      </Pressable>
    );
  };

  const addButton = (
    <ProgressButton
      color={AppColors.background}
      spinnerColor={AppColors.primary}
      borderRadius={70}
      accessibilityLabel={t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS')}
      onPress={() => viewModel.onAddAddress()}
    >
      <AppText style={styles.addText}>{t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS')}</AppText>
    </ProgressButton>
  );

  const buildButtons = () => (
    <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
      <View style={styles.buttonSlot}>{addButton}</View>
      {isOrder && (
        <View style={styles.buttonSlot}>
          <ProgressButton
            color={AppColors.primary}
            borderRadius={70}
            accessibilityLabel={t('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS')}
            onPress={() => {
              viewModel.onChooseAddress();
              return () => Routers.pop(false);
            }}
          >
            <AppText style={styles.chooseText}>{t('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS')}</AppText>
          </ProgressButton>
        </View>
      )}
    </View>
  );

  const buildBody = () => {
    if (viewModel.isLoading) {
      return (
        <View style={styles.center} testID="delivery-address-loading">
          <ActivityIndicator color={AppColors.primary} size="large" />
        </View>
      );
    }
    // Without the list the page cannot tell which types are saved: nothing to add or choose.
    if (viewModel.hasFailed) return <ReloadWidget onReload={() => viewModel.loadAddress()} />;
    const addresses = viewModel.addresses;
    return (
      <>
        {addresses.length === 0 ? (
          <View style={styles.center}>
            <AppText style={styles.empty}>{t('DELIVERY_ADDRESS_PAGE.NO_ADDRESS_YET')}</AppText>
          </View>
        ) : (
          <ScrollView style={styles.list}>{addresses.map(buildRow)}</ScrollView>
        )}
        {buildButtons()}
      </>
    );
  };

  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        elevation={0}
        onBack={() => Routers.pop(false)}
        title={<AppBarTitle text={t('CART_PAGE.DELIVERY_ADDRESS')} />}
      />
      {buildBody()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  empty: { fontSize: 17, color: AppColors.inputTextHint, textAlign: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 14,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
  lead: { width: 56, alignItems: 'center', paddingTop: 2 },
  texts: { flex: 1, rowGap: 4 },
  typeName: { ...appFont('Mallory', 700), fontSize: 17, color: AppColors.text },
  line: { fontSize: 15, color: AppColors.text },
  defaultLabel: {
    ...appFont('Mallory', 700),
    fontSize: 15,
    color: AppColors.primary,
    marginLeft: 8,
  },
  buttons: { flexDirection: 'row', columnGap: 12, paddingHorizontal: 16, paddingTop: 12 },
  buttonSlot: {
    flex: 1,
    borderRadius: 70,
    borderWidth: 1,
    borderColor: AppColors.primary,
    overflow: 'hidden',
  },
  addText: { ...appFont('Mallory', 500), fontSize: 17, color: AppColors.primary },
  chooseText: { ...appFont('Mallory', 500), fontSize: 17, color: '#FFFFFF' },
});
