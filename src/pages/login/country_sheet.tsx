// The body of the sign-in page's country sheet: a search field and the countries with their flags. It is fetched
// when the sheet first opens, so the list and the flag images stay out of the first load.
import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppDimens } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { Constants } from '../../global/contsants';
import type { Country } from '../../global/countries';
import { flagImage } from '../../global/flag_images';
import { LoginTestIds } from './login_page';

/**
 * The sheet keeps no state of its own. Text, rows and size come in as props and each edit or tap
 * goes out through a callback, so nothing changes on screen until the caller passes new values.
 */
export interface CountrySheetProps {
  /**
   * Handed to AppStyle for the text styles; the icons, paddings and row heights below do not
   * follow it.
   */
  size: number;
  search: string;
  /** The rows to show, already filtered by the search. */
  countries: readonly Country[];
  /**
   * Gets the whole text of the field after an edit, not the change alone.
   */
  onSearch: (text: string) => void;
  onClose: () => void;
  /**
   * Gets the full country record. The sheet does not close itself on a choice, so the handler has
   * to do that.
   */
  onChoose: (country: Country) => void;
}

/**
 * A row's key joins both codes, so GB with +44 gives "GB+44" and one country listed under two
 * dialling codes still has distinct keys. The row's test id uses the country code alone, as in
 * "country-GB".
 */
export function CountrySheet(props: CountrySheetProps): ReactElement {
  const { size } = props;
  return (
    <View style={styles.flex}>
      <View style={styles.sheetTop}>
        <Image source={imageSource(AppImages.ic_search)} tintColor={AppColors.colorAccent} style={styles.sheetIcon} />
        <TextInput
          testID={LoginTestIds.countrySearch}
          style={[styles.flex, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
          placeholder={Constants.KEY_SEARCH}
          value={props.search}
          onChangeText={props.onSearch}
        />
        <Pressable testID={LoginTestIds.countryClose} onPress={props.onClose}>
          <Image source={imageSource(AppImages.ic_close)} tintColor={AppColors.colorAccent} style={styles.sheetIcon} />
        </Pressable>
      </View>
      <View style={styles.accentLine} />
      <FlatList
        data={props.countries}
        keyExtractor={(c) => c.code + c.dial_code}
        renderItem={({ item }) => (
          <Pressable style={styles.countryRow} onPress={() => props.onChoose(item)} testID={`country-${item.code}`}>
            <Image
              source={flagImage(item.code)}
              style={{ width: AppDimens.drawer_menu_icon_width, height: AppDimens.drawer_menu_icon_height, marginRight: 12 }}
              resizeMode="contain"
            />
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size)}>
              {item.name} ({item.dial_code})
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `flex` serves twice: on the root it fills the height the sheet is given, and on the search field
 * it takes the width left between the two icons.
 */
const styles = StyleSheet.create({
  sheetTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52 },
  sheetIcon: { width: 24, height: 24, marginHorizontal: 6 },
  accentLine: { height: 2, backgroundColor: AppColors.colorAccent },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  flex: { flex: 1 },
});
