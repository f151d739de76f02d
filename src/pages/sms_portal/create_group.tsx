import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { DialogChoice } from '../../custom_ui/dialog_choice';
import { GlyphIcon, Glyphs } from '../../custom_ui/glyph_icon';
import { UnicornButton } from '../../custom_ui/unicorn_dialer/unicorn_dialer';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { AppColors } from '../../global/app_colors';
import { AppDimens } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle, montserratFamily } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import { DocumentPicking, type DocumentKinds } from '../../global/document_picking';
import { Global } from '../../global/facade/global';
import { setUpGroupNode, type CloudApp, type GroupNode } from '../../global/group_store';
import { Logger } from '../../global/logger';
import { PageState, PageView } from '../../global/page_state';
import { SmsGateway, type GroupContact } from '../../global/facade/sms_gateway';
import { isWorkbookName, readWorkbookInSlices, SpreadsheetError, WORKBOOK_EXTENSIONS, WORKBOOK_MIME_TYPES } from '../../global/spreadsheet_reader';
import { CreateGroupTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import type { ModelContact } from '../../models/sms_portal/model_contact';
import { readBytes } from '../../rest_api/file_source';
import { openContactBook } from './contact_book';
import { openContactSelection } from './contact_selection';
import { addBookContacts, addSheetContacts, badgeLetter, isStorableGroupName, type ContactLists } from './group_contacts';
import { CONTACT_GAP, contactCardLayout, groupWithoutContactsText, readingText, refusalText } from './group_creation_rules';
import { cardStyle } from './message_card';
import { TapTarget } from '../../custom_ui/tap_target';

/** The workbooks the spreadsheet reader decodes, as the document picker filters them. */
export const WORKBOOK_KINDS: DocumentKinds = { mimeTypes: WORKBOOK_MIME_TYPES, extensions: WORKBOOK_EXTENSIONS };

/** Names a new SMS group, gathers its contacts from the contact book or a spreadsheet, and creates it. */
export function CreateGroup(): ReactNode {
  return <PageView widget={{}} create={() => new CreateGroupView()} />;
}

export class CreateGroupView extends PageState {
  isStarted = false;
  /** Set while the contact book is read: the loader replaces the form and the add and select buttons do nothing. */
  isLoading = false;
  /** The rows read so far while a spreadsheet is read in slices; null when none is being read. Like the contact
   * book's reading, it draws the loader (with the count) and holds the add and select buttons. */
  sheetRows: number | null = null;
  groupNameController = '';
  /** Every contact gathered, chosen or not, in the order they came; only the chosen ones show and are sent. */
  contactList: ModelContact[] = [];
  /** Every number taken since the page opened or since the last group was created: a number is taken once. */
  numberList: ReadonlySet<string> = new Set();
  app: CloudApp | null = null;
  node: GroupNode | null = null;
  private cloudSetUp: Promise<void> = Promise.resolve();
  private unsubscribe: (() => void) | null = null;
  private isReadingBook = false;

  override initState(): void {
    this.cloudSetUp = this.track(this.main());
    this.initConnectivity();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The cloud set-up, following the business node only to redraw. */
  async main(): Promise<void> {
    const setUp = await this.live(setUpGroupNode());
    this.app = setUp.app;
    this.node = setUp.node;
    this.unsubscribe =
      setUp.node?.onValue(
        () => {
          Logger.log('group names changed');
          this.setState();
        },
        () => this.setState(),
      ) ?? null;
  }

  initConnectivity(): void {
    this.setState(() => (this.isStarted = true));
  }

  get chosenContacts(): ModelContact[] {
    return this.contactList.filter((contact) => contact.selected);
  }

  private takeLists(lists: ContactLists): void {
    this.contactList = [...lists.contacts];
    this.numberList = lists.numbers;
  }

  private get lists(): ContactLists {
    return { contacts: this.contactList, numbers: this.numberList };
  }

  /** True while the contact book or a spreadsheet is read. */
  get isReading(): boolean {
    return this.isLoading || this.sheetRows !== null;
  }

  /** The add button: where the contacts come from. Nothing while the contact book or a spreadsheet is read. */
  chooseContactAlert(): void {
    if (this.isReading) return;
    const size = Global.getScreenSize(this.context);
    const tablet = size === 4;
    const rowText = AppStyle.textViewStyleLarge(AppColors.colorBlack, 400, size);
    const iconSize = tablet ? 34 : 24;
    const icon = (asset: string) => <Image source={imageSource(asset)} style={{ width: iconSize, height: iconSize }} />;
    void Global.showAlertDialogBtnRow(this.context, AppAlert.STRING_ALERT_ADD_CONTACT_FROM, (close) => (
      <View>
        <DialogChoice
          testID={CreateGroupTestIds.excel}
          icon={icon(AppImages.ic_select_excel)}
          text={Constants.STRING_EXCEL}
          textStyle={rowText}
          close={close}
          onChoose={() => void this.track(this.pickDocument())}
        />
        <Text numberOfLines={2} style={[AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size), styles.hint]}>
          {Constants.STRING_EXCEL_FILES_HINT}
        </Text>
        <DialogChoice
          testID={CreateGroupTestIds.phone}
          icon={icon(AppImages.ic_contact_phone)}
          text={Constants.STRING_PHONE}
          textStyle={rowText}
          close={close}
          onChoose={() => void this.track(this.refreshContacts())}
        />
        <DialogChoice testID={CreateGroupTestIds.cancel} text={Constants.TEXT_CANCEL} textStyle={rowText} close={close} />
      </View>
    ));
  }

  /**
   * Imports a workbook's rows as chosen contacts. A large file is read in slices, with the loader and the rows read
   * so far, so the page keeps answering; a file of another kind, one that cannot be read and one beyond the reader's
   * limits are refused, each with its reason.
   */
  async pickDocument(): Promise<void> {
    if (this.isReading) return;
    let picked;
    try {
      picked = await this.live(DocumentPicking.backend.pickDocument(WORKBOOK_KINDS));
    } catch (error) {
      Logger.log('document picker failed:', error instanceof Error ? error.message : 'error');
      return;
    }
    if (picked === null || picked.name === '') return;
    if (!isWorkbookName(picked.name)) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_SELECT_EXCEL_FILES);
      return;
    }
    if (this.isReading) return;
    this.setState(() => (this.sheetRows = 0));
    let sheets;
    try {
      const bytes = await this.live(readBytes(picked.uri));
      sheets = await this.live(
        readWorkbookInSlices(bytes, {
          onProgress: (rows) => this.setState(() => (this.sheetRows = rows)),
          isCancelled: () => !this.mounted,
        }),
      );
    } catch (error) {
      // A page that has gone stopped the reading itself; there is nobody left to tell.
      if (!this.mounted) return;
      this.setState(() => (this.sheetRows = null));
      Logger.log('workbook not read:', error instanceof Error ? error.message : 'error');
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, refusalText(error instanceof SpreadsheetError ? error.refusal : 'unreadable'));
      return;
    }
    this.setState(() => {
      this.sheetRows = null;
      this.takeLists(addSheetContacts(this.lists, sheets));
    });
  }

  /** Imports the contact book, not chosen, and opens the selection page over the whole list. */
  async refreshContacts(): Promise<void> {
    if (this.isReading || this.isReadingBook) return;
    this.isReadingBook = true;
    try {
      const book = await this.live(openContactBook(this.context, { onReading: () => this.setState(() => (this.isLoading = true)) }));
      if (book === null) {
        if (this.isLoading) this.setState(() => (this.isLoading = false));
        return;
      }
      this.setState(() => this.takeLists(addBookContacts(this.lists, book)));
      await this.gotoContactSelection();
    } finally {
      this.isReadingBook = false;
    }
  }

  /** The selection page ticks a copy of the list; the list it hands back, with its marks, replaces the page's. */
  async gotoContactSelection(): Promise<void> {
    this.setState(() => (this.isLoading = false));
    const outcome = await this.live(openContactSelection(this.contactList));
    if (outcome === null) return;
    // The ticks stay however the selection was left, the system's back included.
    this.setState(() => {
      if (outcome.contacts.length > 0) this.contactList = outcome.contacts;
    });
  }

  /** The delete icon of a card: the contact is no longer chosen, though it and its number stay in the lists. */
  removeContact(contact: ModelContact): void {
    this.setState(() => {
      contact.selected = !contact.selected;
      this.marks += 1;
    });
  }

  /** Shows the first failing check and gives false, or gives true. */
  isValidation(): boolean {
    const name = this.groupNameController.trim();
    if (name === '') {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_ALERT_PLEASE_ENTER_GROUP_NAME);
      return false;
    }
    if (!isStorableGroupName(name)) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_GROUP_NAME_CHARACTERS);
      return false;
    }
    if (this.contactList.length === 0) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_ALERT_PLEASE_SELECT_CONTACT_TO_ADD_GROUP);
      return false;
    }
    return true;
  }

  /** The select icon: nothing while contacts are read or a group is being created. */
  onSave(): void {
    if (this.isReading || this.isBusy) return;
    if (this.isValidation()) this.saveGroupAlert();
  }

  /** "Are you sure…": "Yes" checks again (its message shows over this dialog) and creates the group. */
  saveGroupAlert(): void {
    void Global.showAlertDialog(this.context, AppAlert.STRING_ALERT, Constants.STRING_SAVE_GROUP_MSG, [
      { label: Constants.STRING_NO_, onPress: (close) => close() },
      {
        label: Constants.STRING_YES_,
        onPress: (close) => {
          // A confirmation left open behind the running save does nothing until its last reply.
          if (this.isBusy || !this.isValidation()) return;
          close();
          const name = this.groupNameController.trim();
          const chosen = this.chosenContacts.map((c): GroupContact => ({ number: c.strNumber, fullname: c.strName }));
          this.runAction(() => this.saveGroup(name, chosen));
        },
      },
    ]);
  }

  /** Writes "Misscall" to the business node and creates the group; without the node nothing is sent. */
  async saveGroup(name: string, chosen: readonly GroupContact[]): Promise<void> {
    await this.live(this.cloudSetUp);
    const node = this.node;
    if (node === null) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, AppAlert.STRING_GROUP_STORE_MISSING);
      return;
    }
    node.set(Constants.MISSCALL_GROUP_NAME, Constants.MISSCALL_GROUP_NAME);
    await this.createGroup(node, name, chosen);
  }

  /**
   * "groups.add", then "groups.json" with the chosen contacts, then the name in the store; the page stays open. A group
   * is made whole or the user hears what is missing: a first step the gateway refused made nothing and reads the
   * generic text whatever the gateway said, one that got no reply says the server did not respond, and a group made
   * without its contacts is named, with the gateway's word and where to mend it.
   */
  async createGroup(node: GroupNode, name: string, chosen: readonly GroupContact[]): Promise<void> {
    const added = await this.live(SmsGateway.groupsAdd(name));
    if (!added.ok) {
      if (added.replied) Global.showDialogM(this.context, Constants.STRING_CREATE_GROUPS, Constants.RES_SOMTHING_WENT_WRONG);
      else Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_SERVER_NOT_RESPONDING);
      return;
    }
    const filled = await this.live(SmsGateway.groupsJson(name, chosen));
    if (!filled.ok) {
      const reason = filled.replied ? filled.message : Constants.STRING_SOMTHING_WENT_WRONG;
      Global.showDialogM(this.context, Constants.STRING_CREATE_GROUPS, groupWithoutContactsText(name, reason));
      return;
    }
    node.set(name, name);
    this.setState(() => {
      this.groupNameController = '';
      this.contactList = [];
      this.numberList = new Set();
    });
    Global.showDialogM(this.context, Constants.STRING_CREATE_GROUPS, filled.message.trim() !== '' ? filled.message : RESULT_SAVED_TEXT);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    return (
      <View style={styles.screen} testID={CreateGroupTestIds.page}>
        {AppViews.initAppBar(context, false, Constants.STRING_CREATE_GROUPS, '', {
          trailing: { icon: AppImages.ic_select, label: 'Save group', testID: CreateGroupTestIds.save, onPress: () => this.onSave() },
        })}
        {this.isLoading ? <View style={styles.loading}>{AppViews.showLoading()}</View> : this.form(size, tablet)}
        <View style={styles.fab}>
          <UnicornButton
            label=""
            button={{
              child: <GlyphIcon glyph={Glyphs.groupAdd} color={AppColors.colorWhite} size={26} />,
              tooltip: Constants.STRING_ADD_CONTACT_IN_GROUP,
              onPressed: () => this.chooseContactAlert(),
              testID: CreateGroupTestIds.add,
            }}
          />
        </View>
      </View>
    );
  }

  private shownCache: { list: readonly ModelContact[]; marks: number; rows: { contact: ModelContact; index: number }[] } | null = null;
  private marks = 0;

  /** The chosen contacts, each with its place in the whole list; made again only when the list or a mark changed. */
  get shownContacts(): { contact: ModelContact; index: number }[] {
    const cache = this.shownCache;
    if (cache !== null && cache.list === this.contactList && cache.marks === this.marks) return cache.rows;
    const rows = this.contactList.flatMap((contact, index) => (contact.selected ? [{ contact, index }] : []));
    this.shownCache = { list: this.contactList, marks: this.marks, rows };
    return rows;
  }

  /** While a spreadsheet is read, the contacts card holds the loader and the rows read so far; the name stays editable. */
  private sheetLoading(rows: number, size: number): ReactNode {
    return (
      <View style={styles.sheetLoading}>
        <View style={styles.loader}>{AppViews.showLoading()}</View>
        <Text testID={CreateGroupTestIds.reading} style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size), styles.readingText]}>
          {readingText(rows)}
        </Text>
      </View>
    );
  }

  private form(size: number, tablet: boolean): ReactNode {
    const labelText = AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 600, size);
    return (
      <View style={[styles.body, { padding: tablet ? 16 : 8 }]}>
        <View style={[styles.card, { padding: tablet ? 16 : 10 }]}>
          <Text style={labelText}>{Constants.STRING_GROUP_NAME}</Text>
          <FieldFrame style={[styles.nameBox, { height: tablet ? 56 : 34, marginTop: tablet ? 10 : 6 }]}>
            <AppTextInput
              testID={CreateGroupTestIds.name}
              style={[styles.nameField, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
              placeholder={Constants.STRING_ENTER_GROUP_NAME}
              numberOfLines={1}
              value={this.groupNameController}
              onChangeText={(text) => this.setState(() => (this.groupNameController = text))}
            />
          </FieldFrame>
        </View>
        <View style={[styles.card, styles.contactsCard, { padding: tablet ? 16 : 10, marginTop: tablet ? 16 : 8 }]}>
          <Text style={labelText}>{Constants.STRING_CONTACTS}</Text>
          <View style={styles.divider} />
          {this.sheetRows !== null ? this.sheetLoading(this.sheetRows, size) : this.contactCards(size, tablet)}
        </View>
      </View>
    );
  }

  private contactCards(size: number, tablet: boolean): ReactNode {
    const lineText = { fontSize: tablet ? AppDimens.font_large_large : AppDimens.font_large, color: AppColors.colorTextDarkGray };
    const badgeSize = tablet ? 60 : 40;
    const deleteSize = tablet ? 30 : 18;
    const layout = contactCardLayout(tablet);
    return (
      <FlatList
        testID={CreateGroupTestIds.contacts}
        data={this.shownContacts}
        keyExtractor={(row) => row.contact.strNumber}
        getItemLayout={(_rows, index) => ({ length: layout.pitch, offset: layout.pitch * index, index })}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.contacts}
        renderItem={({ item: { contact, index } }) => (
          <View testID={CreateGroupTestIds.contact(index)} style={[styles.contactCard, { height: layout.card, padding: tablet ? 14 : 8 }]}>
            <View style={[styles.badge, { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 }]}>
              <Text
                style={{
                  color: AppColors.colorWhite,
                  fontFamily: montserratFamily(600),
                  fontSize: tablet ? AppDimens.font_xx_large_large : AppDimens.font_xx_large,
                }}
              >
                {badgeLetter(contact)}
              </Text>
            </View>
            <View style={styles.contactText}>
              <Text numberOfLines={1} style={[lineText, styles.contactName]}>
                {contact.strName}
              </Text>
              <Text numberOfLines={1} style={[lineText, styles.contactNumber]}>
                {contact.strNumber}
              </Text>
            </View>
            <TapTarget
              testID={CreateGroupTestIds.remove(index)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${contact.strName !== '' ? contact.strName : contact.strNumber}`}

              onPress={() => this.removeContact(contact)}
            >
              <Image source={imageSource(AppImages.ic_delete)} style={{ width: deleteSize, height: deleteSize }} />
            </TapTarget>
          </View>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  loading: { flex: 1, backgroundColor: AppColors.colorWhite, alignItems: 'center', justifyContent: 'center' },
  sheetLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { height: 80, alignSelf: 'stretch' },
  readingText: { textAlign: 'center', marginTop: 4 },
  body: { flex: 1 },
  card: cardStyle,
  contactsCard: { flex: 1 },
  nameBox: {
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
    borderRadius: 2,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  nameField: { paddingVertical: 0 },
  divider: { height: 1, backgroundColor: AppColors.colorDivider, marginVertical: 8 },
  // Room under the last card so the add button never hides its delete icon.
  contacts: { paddingBottom: 88 },
  contactCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
    gap: 12,
    marginBottom: CONTACT_GAP,
  },
  badge: { backgroundColor: AppColors.colorAccent, alignItems: 'center', justifyContent: 'center' },
  contactText: { flex: 1 },
  contactName: { fontFamily: montserratFamily(500) },
  contactNumber: { fontFamily: montserratFamily(400), marginTop: 2 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  hint: { marginLeft: 2, marginBottom: 4 },
});
