import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { ContactSelectionTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import { ModelContact } from '../../models/sms_portal/model_contact';
import { matchesSearch } from './group_contacts';
import { TapTarget } from '../../custom_ui/tap_target';

/**
 * The contacts to choose from, in the order the caller sorted them, and where the page shows the copies it ticks,
 * so that its opener can take them however the page is left.
 */
export type ContactSelectionArgs = { contacts: readonly ModelContact[]; onWorkingList?: (copies: ModelContact[]) => void };

/** What the page closes with by its app-bar back or its select icon: the list with the marks set on it. */
export type ContactSelectionResult = { [PARAMS.INTENT_SELECTED_CONTACT]: ModelContact[] };

/**
 * Ticks contacts on a searchable list. The page ticks copies of the caller's records, and the caller gets the copies
 * back whichever way the page is left: its app-bar back and select icon hand them back, and `openContactSelection`
 * takes them when the system's back (Android's, the browser's) closes the page without a result.
 */
export function ContactSelection(props: ContactSelectionArgs): ReactNode {
  return <PageView widget={props} create={() => new ContactSelectionView()} />;
}

/** The list a selection page handed back, or null when it closed without one. */
export function selectedContactsOf(result: unknown): ModelContact[] | null {
  if (result === null || typeof result !== 'object' || !(PARAMS.INTENT_SELECTED_CONTACT in result)) return null;
  const list = (result as Record<string, unknown>)[PARAMS.INTENT_SELECTED_CONTACT];
  return Array.isArray(list) ? list.filter((c): c is ModelContact => c instanceof ModelContact) : null;
}

/**
 * How a selection page was left: the ticked list, and whether the user handed it back (the app-bar back or the
 * select icon) rather than leaving with the system's back. Group creation keeps the ticks either way; the one-number
 * send takes them only from a list handed back.
 */
export interface ContactSelectionOutcome {
  readonly contacts: ModelContact[];
  readonly confirmed: boolean;
}

/**
 * Opens the selection page over `contacts`; completes with the ticked list however the page was left, or null when
 * it closed before it had started.
 */
export async function openContactSelection(contacts: readonly ModelContact[]): Promise<ContactSelectionOutcome | null> {
  let working: ModelContact[] | null = null;
  const result = await AppNavigator.push(
    <ContactSelection contacts={contacts} onWorkingList={(copies) => (working = copies)} />,
    Constants.STRING_SELECT_CONTACTS,
  );
  const handedBack = selectedContactsOf(result);
  if (handedBack !== null) return { contacts: handedBack, confirmed: true };
  return working === null ? null : { contacts: working, confirmed: false };
}

export class ContactSelectionView extends PageState<ContactSelectionArgs> {
  searchText = '';
  /** The copies being ticked, in the caller's order. */
  contacts: ModelContact[] = [];

  override initState(): void {
    this.setState(() => (this.contacts = this.widget.contacts.map((contact) => contact.copy())));
    this.widget.onWorkingList?.(this.contacts);
  }

  /** The rows the search leaves, each with its place in the whole list; hidden rows keep their marks. */
  get shownRows(): { contact: ModelContact; index: number }[] {
    return this.contacts.flatMap((contact, index) => (matchesSearch(contact, this.searchText) ? [{ contact, index }] : []));
  }

  /** A tap on the row switches its mark. */
  toggle(index: number): void {
    const contact = this.contacts[index];
    if (contact !== undefined) this.setState(() => (contact.selected = !contact.selected));
  }

  /** The tick box sets the mark to its own new value. */
  setSelected(index: number, value: boolean): void {
    const contact = this.contacts[index];
    if (contact !== undefined) this.setState(() => (contact.selected = value));
  }

  onSearch(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  clearSearch(): void {
    this.setState(() => (this.searchText = ''));
  }

  /** Closes the page with the ticked list. */
  _selectItem(): void {
    const result: ContactSelectionResult = { [PARAMS.INTENT_SELECTED_CONTACT]: this.contacts };
    AppNavigator.pop(result);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const iconSize = tablet ? 24 : 14;
    const lineText = AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 400, size);
    return (
      <View style={styles.screen} testID={ContactSelectionTestIds.page}>
        {AppViews.initAppBar(context, false, Constants.STRING_SELECT_CONTACTS, '', {
          onBack: () => this._selectItem(),
          trailing: { icon: AppImages.ic_select, label: 'Done', testID: ContactSelectionTestIds.done, onPress: () => this._selectItem() },
        })}
        <FieldFrame style={[styles.searchBar, { paddingVertical: tablet ? 12 : 6 }]}>
          <Image source={imageSource(AppImages.ic_search)} tintColor={AppColors.colorAccent} style={{ width: iconSize, height: iconSize }} />
          <AppTextInput
            testID={ContactSelectionTestIds.search}
            style={[styles.searchField, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
            placeholder={Constants.RES_SEARCH}
            value={this.searchText}
            onChangeText={(text) => this.onSearch(text)}
            numberOfLines={1}
          />
          <TapTarget
            testID={ContactSelectionTestIds.clear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"

            onPress={() => this.clearSearch()}
          >
            <Image source={imageSource(AppImages.ic_close)} tintColor={AppColors.colorAccent} style={{ width: iconSize, height: iconSize }} />
          </TapTarget>
        </FieldFrame>
        <View style={styles.accentLine} />
        <FlatList
          style={styles.list}
          data={this.shownRows}
          keyExtractor={(row) => String(row.index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: { contact, index } }) => (
            // The box sits beside the row's tap area rather than inside it, so a tap on it counts once.
            <View style={styles.row}>
              <Checkbox
                testID={ContactSelectionTestIds.box(index)}
                value={contact.selected}
                color={contact.selected ? AppColors.colorAccent : undefined}
                onValueChange={(value) => this.setSelected(index, value)}
                style={tablet ? styles.boxLarge : null}
              />
              <Pressable
                testID={ContactSelectionTestIds.row(index)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: contact.selected }}
                onPress={() => this.toggle(index)}
                style={[styles.rowText, { paddingVertical: tablet ? 14 : 8 }]}
              >
                <Text style={lineText}>{contact.strName}</Text>
                <Text style={lineText}>{`${contact.strNumberType} : ${contact.strNumber}`}</Text>
              </Pressable>
            </View>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    paddingHorizontal: 12,
    gap: 10,
    borderWidth: 1,
    borderColor: AppColors.colorWhite,
  },
  searchField: { flex: 1, paddingVertical: 4 },
  accentLine: { height: 2, backgroundColor: AppColors.colorAccent },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorDivider,
  },
  boxLarge: { width: 28, height: 28 },
  rowText: { flex: 1, paddingLeft: 14, paddingRight: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
