/*
 * Shows a business's addresses as cards and opens the forms that add or change one. The state owns
 * a PagedList, which builds the request, sends it, has readAddressPage turn the reply into an
 * outcome, and calls setState on a change so that build draws the new state. Rows live only in
 * that list; nothing here copies them. Mounting, a retry tap and a save reported through
 * reloadList all lead to the same first page load, while scrolling asks for further pages.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../custom_ui/paged_list_view';
import { GlyphIcon, Glyphs } from '../custom_ui/glyph_icon';
import { AppColors } from '../global/app_colors';
import { AppDimens } from '../global/app_dimens';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PagedList, sitePage, type PageAsk, type PageOutcome } from '../global/facade/paged_list';
import { PageState, PageView } from '../global/page_state';
import type { RequestOutcome } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { ContactUsTestIds } from '../frames/contact_us/contact_us_test_ids';
import { URLCollection } from '../global/url_collection';
import { readAddressList, type ModelContactUs } from '../models/contact_us/model_contact_us';
import { ContactUsAdd, ContactUsView } from '../pages/pages';
import { addressText, emailsText, numbersText } from '../frames/contact_us/contact_us_texts';
import { TapTarget } from '../custom_ui/tap_target';
import { cardPreview } from '../global/text_preview';

/**
 * What the address list makes of a reply. A first page that found no more rows shows "No Data Found"; one that
 * failed in any way (no reply, an unreadable one, a refused token, another status) shows the error text, which
 * reloads on tap, so a dropped connection never looks like a business without addresses. A further page only ever
 * adds rows or ends paging, so a failure there leaves the list as it is.
 */
export function readAddressPage(outcome: RequestOutcome, ask: PageAsk): PageOutcome<ModelContactUs> {
  // There is no default case on purpose of the type: with strict checks on, an outcome kind added
  // later fails to compile until it is given a result here.
  switch (outcome.kind) {
    case 'ok': {
      const rows = readAddressList(outcome.data);
      // null means the data could not be read, which is different from an empty array, a readable
      // reply without addresses.
      if (rows === null) return { kind: 'error' };
      // An empty first page stays "rows", so the list shows with nothing in it and the add button
      // remains. An empty further page ends the paging; otherwise each scroll to the end would ask
      // for the same start again.
      return !ask.first && rows.length === 0 ? { kind: 'end' } : { kind: 'rows', rows };
    }
    case 'no-more':
      // One outcome with two effects: on a first page the list turns to its "empty" state, on a
      // further page the rows stay and `more` becomes false.
      return { kind: 'end' };
    case 'token-refused':
      // The list refreshes the token and then shows the error. It does not send the request again,
      // so the user's tap does that.
      return { kind: 'refused', then: 'error' };
    case 'failed':
    case 'nothing-found':
      return { kind: 'error' };
  }
}

/** The business's "Contact Us" addresses, a page of the home page. */
export function ContactUsListFragment(): ReactNode {
  return <PageView widget={{}} create={() => new ContactUsListState()} />;
}

export class ContactUsListState extends PageState<object> {
  /**
   * With a limit of 20 and a minimum of 20 rows, a first page of 3 never asks for more, while a
   * full one asks with start 20 once less than about 119 is left to scroll.
   */
  readonly list = new PagedList<ModelContactUs>({
    // The business id is read from the store for each request, so a page asked for later uses the
    // value stored at that moment.
    request: (_query, ask) => ({ ...ask.fields, [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '' }),
    send: sitePage(URLCollection.API_GET_BUSINESS_ADDRESS_LIST),
    read: readAddressPage,
    cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) },
    triggerDistance: 119,
    minRows: PARAMS.INT_LIMIT,
    onChange: () => this.setState(),
  });

  /** The addresses shown, in the order of the replies. */
  get addresses(): readonly ModelContactUs[] {
    return this.list.rows;
  }

  override initState(): void {
    this.initConnectivity();
  }

  /**
   * The list is created by this state and used by no other, so it ends together with it.
   */
  override dispose(): void {
    this.list.dispose();
  }

  /**
   * Serves both the first load on mounting and the tap on the error text. The promise goes to
   * track, which lets settled() wait for it, and is not returned.
   */
  initConnectivity(): void {
    void this.track(this.getContactUsList());
  }

  /** Loads the first page again; completes when its reply has been handled. */
  getContactUsList(): Promise<void> {
    // The argument is the query, which this list does not have; the request function above ignores
    // it.
    return this.list.load(undefined);
  }

  /** Handed to the editors, which call it with true after a save. */
  reloadList = (value: boolean): void => {
    // An arrow function in a field keeps `this` when the forms call it as a plain prop. On false,
    // nothing is loaded.
    if (value) void this.track(this.getContactUsList());
  };

  openAdd(): Promise<unknown> {
    return AppNavigator.push(<ContactUsAdd reloadList={this.reloadList} />, Constants.STRING_CONTACT_US_ADD);
  }

  openAddress(address: ModelContactUs): Promise<unknown> {
    return AppNavigator.push(<ContactUsView reloadList={this.reloadList} model={address} />, Constants.STRING_CONTACT_US);
  }

  /**
   * Address and mobile sections are drawn for every address, while land lines and e-mails appear
   * only when their text has content. The index serves the test ids alone.
   */
  contactListItems(address: ModelContactUs, index: number, size: number): ReactElement {
    const label = AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 500, size);
    const text = AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size);
    // Takes the finished text, so joining the parts and leaving out absent ones must have happened
    // before.
    const section = (title: string, body: string) => (
      <View style={styles.section}>
        <Text style={label}>{title}</Text>
        <Text style={text}>{cardPreview(body)}</Text>
      </View>
    );
    // Built ahead of the markup because each text is first tested and then shown.
    const phones = numbersText(address.alModelPhoneDetails);
    const emails = emailsText(address.alModelEmailDetails);
    return (
      <Pressable
        style={styles.card}
        testID={ContactUsTestIds.card(index)}
        accessibilityRole="button"
        onPress={() => void this.openAddress(address)}
      >
        <View style={styles.titleRow}>
          <Text style={[styles.flex, AppStyle.textViewStyleNormal(AppColors.colorAccent, 600, size)]}>{cardPreview(address.ba_title)}</Text>
          <TapTarget
            testID={ContactUsTestIds.cardEdit(index)}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            drawn={18}
            onPress={() => void this.openAddress(address)}
          >
            <GlyphIcon glyph={Glyphs.edit} color={AppColors.colorDivider} size={18} />
          </TapTarget>
        </View>
        {section(Constants.STRING_ADDRESS, addressText(address))}
        {section(Constants.STRING_MOBILE_D, numbersText(address.alModelMobileDetails))}
        {Global.checkNull(phones) ? section(Constants.STRING_PHONE, phones) : null}
        {Global.checkNull(emails) ? section(Constants.STRING_EMAIL_D, emails) : null}
      </Pressable>
    );
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const state = this.list.state;
    // The work of a further page is passed to track as well, so settled() covers scrolling as it
    // covers the first load.
    const body = (
      <PagedListView
        list={this.list}
        size={size}
        keyOf={(address) => address.ba_id}
        renderRow={(address, index) => this.contactListItems(address, index, size)}
        onRetry={() => this.initConnectivity()}
        onMore={(work) => void this.track(work)}
        contentContainerStyle={styles.listContent}
        testIDs={{ list: ContactUsTestIds.list }}
      />
    );
    // In any other state, such as an error, the add button is left out. An empty list keeps it,
    // since that is where a first address gets added.
    const showAdd = state.kind === 'list' || state.kind === 'empty';
    return (
      <View style={styles.screen}>
        {body}
        {showAdd ? (
          <TapTarget
            style={styles.fab}
            testID={ContactUsTestIds.add}
            accessibilityRole="button"
            accessibilityLabel={Constants.STRING_CONTACT_US_ADD}
            onPress={() => void this.openAdd()}
          >
            <Image source={imageSource(AppImages.ic_plus_icon)} tintColor={AppColors.colorWhite} style={styles.fabIcon} />
          </TapTarget>
        ) : null}
      </View>
    );
  }
}

/**
 * The add button reaches 16 + 40 = 56 up from the bottom edge, so the bottom padding of 72 leaves
 * 16 free above it. Its radius of 20 is half its side, which makes it a circle; the two have to
 * change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  // Room below the last card so the add button never covers it.
  listContent: { padding: 8, paddingBottom: 72 },
  card: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    marginVertical: 5,
    padding: 12,
    elevation: AppDimens.card_elevation,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  section: { marginTop: 8 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  fabIcon: { width: 25, height: 25 },
});
