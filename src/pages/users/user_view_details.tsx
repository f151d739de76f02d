// A customer's whole registration record, to be corrected and sent back with "UPDATE". The record is asked of the
// site as the page opens; until it is in, the page shows the loader, and a record that could not be had says so
// with a tap to try again, so that nobody sends an empty form over a customer's details. The card pictures the site
// holds are shown when they are web addresses; the page picks no card of its own, so a save sends no file.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { RecordView } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { RecordLoad } from '../../global/facade/record_load';
import { siteRequest } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import { sentText } from '../../global/value_text';
import { DropDown, type DropDownEntry } from '../../custom_ui/drop_down/drop_down';
import { AppTextInput, FieldFrame } from '../../custom_ui/text_field';
import { ReqListenerMultiPart } from '../../rest_api/req_listener_multi_part';
import { ChangePasswordPage } from '../pages';
import { CardImageBox } from './card_image_box';
import { readCustomerFormReply, showCustomerFormResult } from './customer_form_reply';
import {
  customerEditForm,
  DETAIL_ROWS,
  detailsRefusal,
  EMPTY_DETAILS,
  NOB_LIST,
  prefillDetails,
  readCustomerRecord,
  ROWS_BEFORE_NOB,
  type DetailField,
  type DetailFields,
  type DetailRow,
} from './customer_record';
import { UserViewDetailsTestIds } from './users_test_ids';
import { TapTarget } from '../../custom_ui/tap_target';

export type UserViewDetailsArgs = { userId: string };

/** Where the record stands: asked, in the form, or not to be had. */
export type RecordStanding = 'loading' | 'loaded' | 'failed';

export function UserViewDetails(props: UserViewDetailsArgs): ReactNode {
  return <PageView widget={props} create={() => new UserViewDetailsState()} />;
}

const NOB_ENTRIES: readonly DropDownEntry[] = NOB_LIST.map((nob) => ({ key: nob, label: nob }));

export class UserViewDetailsState extends PageState<UserViewDetailsArgs> {
  /** The thirteen text fields, as typed. */
  fields: DetailFields = EMPTY_DETAILS;
  selectedNob: string = Constants.STRING_RETAIL;
  readonly nobList = NOB_LIST;
  /** Card files picked on this page. The page offers no pick, so these stay empty and a save attaches no file. */
  readonly frontCardPath = '';
  readonly backCardPath = '';
  /** The card pictures the site holds, when they are web addresses. */
  frontCardUrl: string | null = null;
  backCardUrl: string | null = null;
  isConnected = false;
  /** The record, asked as the page opens; any failure, a refused token included, offers to ask again. */
  readonly details = new RecordLoad<Record<string, unknown>>({
    send: () => siteRequest(URLCollection.API_CUSTOMER_DETAILS_FOR_ADMIN, { [PARAMS.PARAM_USER_ID]: sentText(this.widget.userId) }, readCustomerRecord),
    read: (outcome) => (outcome.kind === 'ok' ? { kind: 'record', record: outcome.data } : { kind: 'error' }),
    onChange: () => this.setState(() => this.fill()),
  });
  private filledFrom: Record<string, unknown> | null = null;

  get record(): RecordStanding {
    const kind = this.details.state.kind;
    return kind === 'record' ? 'loaded' : kind === 'loading' ? 'loading' : 'failed';
  }

  /** True while the record loads or a save runs: "UPDATE" is ignored. */
  get isLoading(): boolean {
    return this.isBusy || this.details.isLoading;
  }

  override initState(): void {
    void this.initConnectivity(this.context);
  }

  override dispose(): void {
    this.details.dispose();
  }

  async initConnectivity(_context: BuildContext): Promise<void> {
    if (!this.mounted) return;
    this.setState(() => {
      this.isConnected = true;
      this.getUserData();
    });
  }

  /** Asks the site for the record; also the retry of a record that could not be had. */
  getUserData(): void {
    void this.track(this.details.load());
  }

  /** Fills the form once from a record that has just arrived. */
  private fill(): void {
    const record = this.details.record;
    if (record === null || record === this.filledFrom) return;
    this.filledFrom = record;
    const filled = prefillDetails(record, this.fields, this.selectedNob);
    this.fields = filled.fields;
    this.selectedNob = filled.selectedNob;
    this.frontCardUrl = filled.frontCardUrl;
    this.backCardUrl = filled.backCardUrl;
  }

  setField(field: DetailField, text: string): void {
    this.setState(() => (this.fields = { ...this.fields, [field]: text }));
  }

  chooseNob(nob: string): void {
    this.setState(() => (this.selectedNob = nob));
  }

  /** Checks the form as typed; the first refusal is shown under "Alert". */
  isValidation(): boolean {
    const refusal = detailsRefusal(this.fields);
    if (refusal === null) return true;
    Global.showDialogM(this.context, '', refusal);
    return false;
  }

  /** "UPDATE": nothing until the record is in, and nothing while a request runs. */
  onUpdate(): void {
    if (this.isLoading || this.record !== 'loaded') return;
    if (!this.isValidation()) return;
    if (!this.isConnected) {
      Global.showDialogM(this.context, AppAlert.STRING_ALERT, Constants.MSG_NO_INTERNET_CONNECTION);
      return;
    }
    const fields = this.fields;
    const nob = this.selectedNob;
    this.runAction(() => this.updateUserData(fields, nob));
  }

  /** Sends the whole form, untrimmed, and reports what the site said. The page stays, with what was typed. */
  async updateUserData(fields: DetailFields, selectedNob: string): Promise<void> {
    const form = customerEditForm(sentText(this.widget.userId), fields, selectedNob);
    const reply = await this.live(
      readCustomerFormReply(() =>
        ReqListenerMultiPart.fetchPostRegistration(URLCollection.API_CUSTOMER_EDIT_BY_ADMIN, form, this.frontCardPath, this.backCardPath),
      ),
    );
    void showCustomerFormResult(this.context, reply);
  }

  openChangePassword(): void {
    void AppNavigator.push(<ChangePasswordPage userId={this.widget.userId} />, Constants.STRING_CHANGE_PASSWORD);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.screen}>
        {AppViews.initAppBar(context, false, Constants.STRING_CUSTOMER_DETAIL, '')}
        <View style={styles.flex}>
          <RecordView
            load={this.details}
            size={size}
            onRetry={() => this.getUserData()}
            testIDs={{ loading: UserViewDetailsTestIds.loading, error: UserViewDetailsTestIds.retry }}
          >
            {() => this.form(context, size)}
          </RecordView>
          {this.isBusy ? (
            <BusyVeil testID={UserViewDetailsTestIds.loading} />
          ) : null}
        </View>
      </View>
    );
  }

  private form(context: BuildContext, size: number): ReactElement {
    const tablet = size === 4;
    const rowHeight = tablet ? 66 : 40;
    const gap = tablet ? 14 : 8;
    return (
      <ScrollView contentContainerStyle={[styles.column, { padding: tablet ? 32 : 16 }]} keyboardShouldPersistTaps="handled">
        <Text style={AppStyle.textViewStyleXLarge(AppColors.colorTextDarkGray, size)}>{Constants.STRING_CUSTOMER_DETAIL}</Text>
        <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size), { marginTop: gap * 2, marginBottom: gap }]}>
          {Constants.STRING_BUSINESS_CARD}
        </Text>
        <View style={[styles.cards, { marginBottom: gap * 2 }]}>
          <CardImageBox side="front" uri={this.frontCardUrl} context={context} testID={UserViewDetailsTestIds.frontCard} />
          <CardImageBox side="back" uri={this.backCardUrl} context={context} testID={UserViewDetailsTestIds.backCard} />
        </View>
        {DETAIL_ROWS.slice(0, ROWS_BEFORE_NOB).map((row) => this.textRow(row, rowHeight, gap, size))}
        <View style={[styles.row, styles.nobRow, { height: rowHeight, marginBottom: gap }]}>
          <Text style={AppStyle.textFieldStyleNormal(AppColors.colorTextHintDarkGray, 400, size)}>{Constants.USER_NOB}</Text>
          <DropDown
            entries={NOB_ENTRIES}
            selectedKey={this.selectedNob}
            onChoose={(entry) => this.chooseNob(entry.key)}
            disabled={this.isLoading}
            textStyle={AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)}
            entryStyle={AppStyle.textViewStyleNormal(AppColors.colorBlack, 700, size)}
            rowHeight={rowHeight}
            accessibilityLabel={Constants.USER_NOB}
            testID={UserViewDetailsTestIds.nob}
          />
        </View>
        {DETAIL_ROWS.slice(ROWS_BEFORE_NOB).map((row) => this.textRow(row, rowHeight, gap, size))}
        <Pressable
          testID={UserViewDetailsTestIds.update}
          accessibilityRole="button"
          onPress={() => this.onUpdate()}
          style={[styles.button, { height: tablet ? 50 : 30, marginTop: gap * 2 }]}
        >
          <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{Constants.STRING_UPDATE}</Text>
        </Pressable>
        <TapTarget
          role="link"

          style={[styles.link, { marginTop: gap * 2 }]}
          onPress={() => this.openChangePassword()}
          testID={UserViewDetailsTestIds.changePassword}
        >
          <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size), styles.linkText]}>{Constants.STRING_CHANGE_PASSWORD}</Text>
        </TapTarget>
      </ScrollView>
    );
  }

  private textRow(row: DetailRow, height: number, gap: number, size: number): ReactElement {
    return (
      <FieldFrame key={row.field} style={[styles.row, { height, marginBottom: gap }]}>
        <AppTextInput
          testID={UserViewDetailsTestIds.field(row.field)}
          style={[styles.input, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
          placeholder={row.hint}
          accessibilityLabel={row.hint}
          keyboardType={row.keyboard}
          autoCapitalize={row.keyboard === 'default' ? 'sentences' : 'none'}
          autoCorrect={row.keyboard === 'default'}
          value={this.fields[row.field]}
          onChangeText={(text) => this.setField(row.field, text)}
        />
      </FieldFrame>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  column: { flexGrow: 1 },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorTextFildBorderColor,
  },
  nobRow: { justifyContent: 'space-between', paddingHorizontal: 10 },
  input: { flex: 1, height: '100%', paddingHorizontal: 10 },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorBtnFillColor },
  link: { alignSelf: 'flex-end' },
  linkText: { fontSize: 14, textDecorationLine: 'underline' },
});
