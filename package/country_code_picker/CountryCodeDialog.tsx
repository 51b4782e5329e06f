/*
 * Draws the country sheet from the list it is handed and keeps the search state to itself. Typing
 * runs the text through filterCountries over the full list, and the result becomes the FlatList's
 * data. A tap on a row passes that very country object to onSelected; CountryCodePicker supplies
 * the dialog's close function there, so the tap both closes the sheet and delivers the choice. The
 * search lives in component state, so it lasts as long as the sheet is mounted.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CountryCode } from './CountryCode';
import { CountryFlag } from './CountryFlag';
import { filterCountries } from './countryList';
import { SearchIcon } from './PickerIcons';
import { pickerSettings, settingsStyles } from './pickerSettings';

export interface CountryCodeDialogProps {
  /** The countries to choose from, in the order shown. */
  items: readonly CountryCode[];
  /**
   * CountryCodePicker passes an empty string for this and the hint when its own props are left
   * out.
   */
  title: string;
  searchHintTitle: string;
  /** Closes the sheet with the tapped country. */
  onSelected: (country: CountryCode) => void;
}

/**
 * The country sheet: a title, a search field and the list of countries. Each opening starts
 * with an empty search and the whole list.
 */
export function CountryCodeDialog({
  items,
  title,
  searchHintTitle,
  onSelected,
}: CountryCodeDialogProps) {
  // Read during render because pickerSettings throws until the app has configured the picker.
  const { Text, TextInput, colors, debugLog } = pickerSettings();
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  // The prop is read on the first render alone; after that the rows change through
  // onChangeProvinceSearch.
  const [filteredItems, setFilteredItems] = useState<readonly CountryCode[]>(items);
  const [searchFocused, setSearchFocused] = useState(false);

  // Filters the full items, not the rows on screen, so deleting a letter brings countries back. An
  // empty or blank text becomes an empty query, which every country contains, so the whole list
  // returns.
  const onChangeProvinceSearch = (text: string) => {
    try {
      setFilteredItems(filterCountries(items, text));
    } catch (error) {
      // The list on screen stays as it was.
      debugLog('Filtering the countries failed', error);
    }
  };

  // The height follows the window, not the rows, so the sheet keeps its size while a search
  // shortens the list: a window 800 high gives 680. Taps persist as "handled" so that a row reacts
  // to the first tap while the keyboard is open, instead of that tap just closing the keyboard.
  return (
    <View style={[styles.sheet, { height: height * 0.85 }]} testID="country-code-sheet">
      <Text style={styles.title}>{title}</Text>
      <View
        style={[
          styles.search,
          { borderColor: searchFocused ? colors.primary : colors.borderItemProductColor },
        ]}
      >
        <SearchIcon size={22} color={colors.borderEmailTextField} />
        <TextInput
          style={styles.searchInput}
          value={searchText}
          placeholder={searchHintTitle}
          placeholderTextColor={colors.borderItemProductColor}
          returnKeyType="search"
          autoCorrect={false}
          numberOfLines={1}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          onChangeText={(text) => {
            setSearchText(text);
            // Takes the text from the event, since searchText holds the former value until the
            // next render.
            onChangeProvinceSearch(text);
          }}
          onSubmitEditing={() => onChangeProvinceSearch(searchText)}
        />
      </View>
      <FlatList
        data={filteredItems}
        keyExtractor={(country) => `${country.code}${country.dialCode}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => onSelected(item)}
          >
            <CountryFlag country={item} width={30} height={20} />
            <View style={styles.entryGap} />
            <Text style={styles.entryText} numberOfLines={1}>
              {`${item.dialCode} ${item.name}`}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The sheet's height and the search box's border colour are missing here because they depend on
 * the window and the focus; the render adds them inline.
 */
const useStyles = settingsStyles(({ colors, font }) =>
  StyleSheet.create({
    sheet: {
      width: '100%',
      backgroundColor: colors.background,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      paddingTop: 16,
      paddingHorizontal: 16,
    },
    title: {
      ...font('Mallory', 700),
      fontSize: 19,
      color: colors.loginSocial,
      textAlign: 'center',
      marginBottom: 12,
    },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 10,
      marginBottom: 12,
    },
    searchInput: {
      flex: 1,
      fontSize: 18,
      color: colors.text,
      paddingVertical: 10,
      marginLeft: 8,
      // The surrounding box shows the focus; the web build would add an outline of its own.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    list: { paddingBottom: 16 },
    entry: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.borderEmailTextField,
      backgroundColor: colors.entryFill,
      paddingHorizontal: 12,
      marginBottom: 8,
    },
    entryGap: { width: 5 },
    entryText: { flex: 1, fontSize: 18, color: colors.text },
  }),
);
