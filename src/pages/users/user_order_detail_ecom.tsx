// The order detail of an e-commerce site: payment, the status sections that carry the order's workflow, the
// shipping address and the lines. The administrator confirms or cancels a pending order with a comment, fetches the
// invoice, makes and downloads the package slip, ships with a tracking number and issues the credit note; after each
// change of status the detail and the order list load again.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyVeil } from '../../custom_ui/busy_veil';
import { RecordView } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { RESULT_SAVED_TEXT } from '../../global/facade/dialogs';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { siteRequest, type RequestOutcome } from '../../global/facade/request_outcome';
import { EComOrderTestIds, OrderTestIds } from '../../frames/orders/orders_test_ids';
import { URLCollection } from '../../global/url_collection';
import { fieldText, isPlainObject, scalarText } from '../../global/value_text';
import { AppTextInput } from '../../custom_ui/text_field';
import { NetworkImage } from '../../custom_ui/network_image';
import type { UserOrderDetailModel } from '../../models/user/model_user_order_detail';
import { ProductModel } from '../../models/product/product_model';
import { ProductView } from '../pages';
import {
  EMPTY_ADDRESS,
  EMPTY_ORDER,
  hasDocument,
  isUsableEntry,
  readEComOrderDetail,
  statusLayout,
  type EComAddressFields,
  type EComOrderDetail,
  type EComOrderFields,
  type OrderButton,
} from '../orders/ecom_order_rules';
import { ORDER_CURRENCY } from '../../frames/orders/order_detail_rules';
import { OrderDetailFrame } from '../orders/order_detail_frame';
import { dashIfAbsent, orderDateText } from '../../frames/orders/order_texts';
import { TapTarget } from '../../custom_ui/tap_target';

/** What the site said to one workflow request. */
interface RunResult {
  /**
   * True just for the "ok" outcome; a refused token and every other kind count as failure.
   */
  readonly ok: boolean;
  /**
   * Can be empty, even on success, so several callers pass it through orElse before showing it.
   */
  readonly message: string;
  /**
   * Undefined unless the request succeeded. The type is unknown because the endpoints answer
   * differently: the invoice is read as a bare value, the slip and the credit note as a field of
   * an object.
   */
  readonly data: unknown;
}

/**
 * Flattens an outcome so that the completions below test one flag. A refused token keeps the
 * site's message but carries no data.
 */
function runResult(outcome: RequestOutcome): RunResult {
  switch (outcome.kind) {
    case 'ok':
      return { ok: true, message: outcome.message, data: outcome.data };
    case 'token-refused':
      return { ok: false, message: outcome.message, data: undefined };
    default:
      // The remaining kinds bring no message of their own, which lets a caller's fallback text
      // take its place.
      return { ok: false, message: '', data: undefined };
  }
}

/** What the page shows before an order has been read. */
const NO_ORDER = { order: EMPTY_ORDER, address: EMPTY_ADDRESS, paymentType: '' };

/** A message, or `fallback` when the site sent none. */
function orElse(message: string, fallback: string): string {
  // The trim serves the test alone. A message of two blanks gives the fallback, while " Saved "
  // comes back with its blanks untouched.
  return message.trim() === '' ? fallback : message;
}

/**
 * The page keeps no copies of the order: the getters read the detail in "shown", so a reload or
 * changeOrder reaches the view and the checks together. The workflow requests go through
 * "operation", which turns the answer into a RunResult and hands it to the method's own
 * completion.
 */
export class _UserOrderDetailPageECom extends OrderDetailFrame<EComOrderDetail> {
  /**
   * Address of the last credit note made from this page, empty until then. It lives outside the
   * order, so the function that reads a reply does not touch it.
   */
  creditNoteUrl = '';
  /** The three fields keep what was typed through every reload. */
  confirmComment = '';
  /**
   * Must pass isUsableEntry before the cancel button sends it; the confirm comment has no such
   * check and may go out empty.
   */
  cancelComment = '';
  trackingNumber = '';

  constructor() {
    // A section the reply lacks keeps what the page shows of it.
    super(URLCollection.API_ORDER_DETAILS, (data, shown) => readEComOrderDetail(data, shown ?? NO_ORDER));
  }

  /**
   * Never null, so the view and the checks can read fields before the first reply. The same holds
   * for the three getters that follow.
   */
  get order(): EComOrderFields {
    return this.shown?.order ?? EMPTY_ORDER;
  }

  get address(): EComAddressFields {
    return this.shown?.address ?? EMPTY_ADDRESS;
  }

  get paymentType(): string {
    return this.shown?.paymentType ?? '';
  }

  get lines(): readonly UserOrderDetailModel[] {
    return this.shown?.lines ?? [];
  }

  /** Changes the order on screen (a document the site has just made). */
  private changeOrder(change: Partial<EComOrderFields>): void {
    this.setState(() => {
      // Builds a new detail instead of altering the held one, and replaces just the named fields:
      // changeOrder({ invoiceUrl }) leaves the slip, the status, the address and the lines as they
      // were. With nothing shown yet there is no order to change, and the call has no effect.
      if (this.shown !== null) this.shown = { ...this.shown, order: { ...this.shown.order, ...change } };
    });
  }

  // --- the workflow

  private alert(message: string): void {
    Global.showDialogM(this.context, AppAlert.STRING_ALERT, message);
  }

  /** The operations that act on an issued invoice refuse to run before there is one. */
  private needsInvoice(): boolean {
    // True means the caller may go on. On false the alert has already been given, so callers
    // simply return.
    if (hasDocument(this.order.invoiceUrl)) return true;
    this.alert(AppAlert.STRING_INVOICE_NOT_GENERATED_PLEASE_GENERATE_INVOICE);
    return false;
  }

  /** One request under the busy overlay; the completion runs only while the page is open. */
  private operation(path: string, form: Record<string, string>, done: (result: RunResult) => void): void {
    // The work runs inside runAction, and the public operations test isBusy before they get here,
    // so a second press during a request is ignored and not queued.
    this.runAction(async () => {
      const outcome = await this.live(siteRequest(path, form));
      // The token refresh is started without waiting for it, and the refused request is not sent
      // again. The completion still runs, with ok false and the site's message.
      if (outcome.kind === 'token-refused') void this.track(Global.refreshToken());
      const result = runResult(outcome);
      this.setState(() => undefined);
      // Runs before the action ends, so the page still counts as busy here. A completion must not
      // call a method that begins with the isBusy test, since that method would return without
      // doing anything.
      done(result);
    });
  }

  /** After a change of status: the detail and the list both load again. */
  private reloadAfterChange(): void {
    // The two reloads are independent: the list is told at once and does not wait for the detail.
    void this.track(this.getUserOrderDetails());
    this.widget.reload(true);
  }

  private get orderForm(): Record<string, string> {
    // The id comes from the page's arguments and not from the loaded detail. Each read makes a new
    // object, which callers spread to add their own fields.
    return { [PARAMS.PARAM_ORDER_ID]: this.widget.orderId };
  }

  updateOrderStatus(comment: string): void {
    if (this.isBusy) return;
    // The status sent is fixed: confirming moves the order to STRING_PROCESSING whatever status is
    // on screen.
    const form = { ...this.orderForm, [PARAMS.PARAM_ORDER_STATUS]: Constants.STRING_PROCESSING, [PARAMS.PARAM_COMMENT]: comment };
    this.operation(URLCollection.API_ORDER_STATUS_UPDATE, form, (result) => {
      // A failed confirmation reloads nothing, so the order on screen stays as it was; cancelOrder
      // differs and reloads in both cases.
      if (result.ok) this.reloadAfterChange();
      // The site's own message wins. Without one, success shows RESULT_SAVED_TEXT and failure the
      // try-again text.
      this.alert(orElse(result.message, result.ok ? RESULT_SAVED_TEXT : AppAlert.STRING_TRY_AGAIN));
    });
  }

  /** The cancel button: a comment is required. */
  onCancelOrder(): void {
    if (this.isBusy) return;
    // The comment is checked here and not in cancelOrder, so a direct caller of cancelOrder has to
    // bring a comment that is fit to send.
    if (!isUsableEntry(this.cancelComment)) {
      this.alert(AppAlert.STRING_CANCEL_ORDER_COMMENTS);
      return;
    }
    this.cancelOrder(this.cancelComment);
  }

  /** Whatever the answer, the order may have changed on the site: the detail and the list load again. */
  cancelOrder(comment: string): void {
    if (this.isBusy) return;
    this.operation(URLCollection.API_CANCEL_ORDER, { ...this.orderForm, [PARAMS.PARAM_COMMENT]: comment }, (result) => {
      this.alert(orElse(result.message, result.ok ? RESULT_SAVED_TEXT : AppAlert.STRING_TRY_AGAIN));
      this.reloadAfterChange();
    });
  }

  getOrderInvoicePdf(): void {
    if (this.isBusy) return;
    this.operation(URLCollection.API_ORDER_PDF, this.orderForm, (result) => {
      // For this endpoint the data itself is the document's address, not an object with a field. A
      // value that scalarText cannot turn into text becomes an empty string and goes on to the
      // hasDocument test.
      const url = result.ok ? (scalarText(result.data) ?? '') : '';
      // A success without a usable address is treated like a failure. Either way the fixed
      // try-again text is shown and the site's message is not.
      if (!result.ok || !hasDocument(url)) {
        this.alert(AppAlert.STRING_TRY_AGAIN);
        return;
      }
      // Stored before the launch, so needsInvoice lets the slip, shipment and credit note
      // operations through at once, without a reload and even if the document fails to open.
      this.changeOrder({ invoiceUrl: url });
      this.launch(url);
    });
  }

  /** The package-slip dialog: generate the slip, or download the one there is. */
  showAlertForPackageSlip(): void {
    // The busy test comes first, so a press during a request does not raise the invoice alert.
    if (this.isBusy || !this.needsInvoice()) return;
    this.packageSlipDialog();
  }

  /** Also reopened by a generated slip's completion, while the finished request still holds the busy flag. */
  private packageSlipDialog(): void {
    const size = Global.getScreenSize(this.context);
    const choice = (label: string, testID: string, onPress: () => void) => (
      <Pressable key={testID} testID={testID} onPress={onPress} style={styles.choice}>
        <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size)}>{label}</Text>
      </Pressable>
    );
    // The first choice follows isPackageSlip: with a slip the dialog offers the download, without
    // one it offers to generate it. Both close the dialog before acting, because generating ends
    // in a new dialog or an alert, which would otherwise meet the old one still open.
    void Global.showAlertDialogBtnRow(this.context, Constants.RES_PACKAGE_SLIP, (close) => (
      <View>
        {this.order.isPackageSlip
          ? choice(Constants.RES_DOWNLOAD, EComOrderTestIds.slipDownload, () => {
              close();
              this.launch(this.order.slipUrl);
            })
          : choice(Constants.STRING_GENERATE_PACKAGE_SLIP, EComOrderTestIds.slipGenerate, () => {
              close();
              this.createPackageSlip();
            })}
        {choice(Constants.TEXT_CANCEL, EComOrderTestIds.slipCancel, () => close())}
      </View>
    ));
  }

  createPackageSlip(): void {
    // The invoice is tested again although the dialog's opener has done so, because this method
    // can also be called directly.
    if (this.isBusy || !this.needsInvoice()) return;
    this.operation(URLCollection.API_CREATE_PACKAGE_SLIP, this.orderForm, (result) => {
      const url = result.ok ? fieldText(result.data, 'slip_pdf') : null;
      if (!result.ok) {
        this.alert(result.message);
        return;
      }
      // A reply marked ok may still lack the slip, so both its shape and its address are checked
      // before the order is changed.
      if (!isPlainObject(result.data) || !hasDocument(url)) {
        this.alert(AppAlert.STRING_TRY_AGAIN);
        return;
      }
      // Both fields change together: the dialog picks its choice by isPackageSlip and then opens
      // slipUrl, so setting the flag alone would offer a download with no new address behind it.
      this.changeOrder({ slipUrl: url ?? '', isPackageSlip: true });
      // Calls the unguarded dialog on purpose: showAlertForPackageSlip would return at its isBusy
      // test, as this request has not yet ended. The order was changed just before, so the dialog
      // now offers the download.
      this.packageSlipDialog();
    });
  }

  /** The shipment button: a tracking number is required. */
  onShipment(): void {
    if (this.isBusy) return;
    // An entry that fails the test stops here with an alert, before the invoice is looked at. With
    // both missing, the user is asked for the tracking number first.
    if (!isUsableEntry(this.trackingNumber)) {
      this.alert(AppAlert.PLEASE_ENTER_TRACKING_ID);
      return;
    }
    this.createShipment(this.trackingNumber);
  }

  createShipment(trackingNumber: string): void {
    // Tests the invoice but not the number, which onShipment has already checked.
    if (this.isBusy || !this.needsInvoice()) return;
    this.operation(URLCollection.API_UPDATE_TACKING_NUMBER, { ...this.orderForm, [PARAMS.PARAM_TRACKING_NUMBER]: trackingNumber }, (result) => {
      if (!result.ok) {
        this.alert(orElse(result.message, AppAlert.STRING_TRY_AGAIN));
        return;
      }
      // The sections on screen are worked out from the order's fields, so the shipment shows in
      // them once the reloaded detail arrives. A refused shipment returns above and reloads
      // nothing.
      this.reloadAfterChange();
      this.alert(orElse(result.message, RESULT_SAVED_TEXT));
    });
  }

  createCreditNote(): void {
    if (this.isBusy || !this.needsInvoice()) return;
    this.operation(URLCollection.API_CREDIT_CREDIT_NOTES, this.orderForm, (result) => {
      // The address is looked for on success alone; a failure leaves through the next test with
      // the site's message.
      const url = result.ok ? fieldText(result.data, 'credit_notes_pdf') : null;
      if (!result.ok) {
        this.alert(result.message);
        return;
      }
      if (!isPlainObject(result.data) || !hasDocument(url)) {
        this.alert(AppAlert.STRING_TRY_AGAIN);
        return;
      }
      // Kept before the launch, so the address is held even when the document does not open.
      // Neither the detail nor the list is reloaded here.
      this.creditNoteUrl = url ?? '';
      this.alert(orElse(result.message, RESULT_SAVED_TEXT));
      this.launch(this.creditNoteUrl);
    });
  }

  /** The completed order's package slip: opened as it is, with no request. */
  openPackageSlip(): void {
    if (this.isBusy) return;
    this.launch(this.order.slipUrl);
  }

  private launch(url: string): void {
    // The callback can arrive after the page has closed, and the alert needs this page's context,
    // hence the mounted test.
    void Global.launchURL(url, () => this.mounted && this.alert(AppAlert.STRING_TRY_AGAIN));
  }

  /**
   * The labels table in statusSections must have an entry for each OrderButton or it does not
   * compile. This switch returns nothing and gets no such check, so a new kind also needs a case
   * here, or its button will do nothing.
   */
  private button(kind: OrderButton): void {
    switch (kind) {
      case 'invoice':
        return this.getOrderInvoicePdf();
      case 'packageSlip':
        return this.showAlertForPackageSlip();
      case 'creditNote':
        return this.createCreditNote();
      case 'openPackageSlip':
        return this.openPackageSlip();
    }
  }

  openProduct(line: UserOrderDetailModel): void {
    if (this.isBusy) return;
    // The product view starts from what the order line holds, with cart_bpr_id in the place of the
    // product's id; no request is made here.
    const product = new ProductModel(line.cart_bpr_id, line.product_name, line.image, line.price, '');
    void AppNavigator.push(<ProductView product={product} />, Constants.RES_TITLE_PRODUCT_DETAIL);
  }

  // --- the view

  build(context: BuildContext): ReactNode {
    // The veil is drawn after the body and so lies over it. The body stays in place during a
    // request, and the fields keep their text.
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.page}>
        {this.body(context, size)}
        {this.isBusy ? (
          <BusyVeil testID={OrderTestIds.busy} />
        ) : null}
      </View>
    );
  }

  /**
   * The sections are built by a function that RecordView calls, not ahead of it. The six address
   * rows are always drawn, a missing value as a dash, so row 3 is line1 whether or not the email
   * is known.
   */
  private body(context: BuildContext, size: number): ReactNode {
    return (
      <RecordView load={this.details} size={size} onRetry={() => this.initConnectivity()} testIDs={{ error: OrderTestIds.linesRetry }}>
        {() => (
          <ScrollView testID={EComOrderTestIds.detail} contentContainerStyle={styles.column}>
            {this.paymentSections(size)}
            {this.statusSections(size)}
            {this.section(
              Constants.STRING_SHIPPING_ADDRESS,
              size,
              [this.address.name, this.address.phone, this.address.email, this.address.line1, this.address.line2, this.address.place].map((value, i) => (
                <Text key={i} style={this.text(size)} testID={EComOrderTestIds.addressRow(i)}>
                  {dashIfAbsent(value)}
                </Text>
              )),
            )}
            {this.section(
              Constants.STRING_PRODUCT_DETAILS,
              size,
              this.lines.map((line, index) => this.getCataloguesCard(line, index, context, size)),
            )}
          </ScrollView>
        )}
      </RecordView>
    );
  }

  private text(size: number, weight = 400): object {
    return AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, weight, size);
  }

  /**
   * The title doubles as the React key, so sections side by side need different titles. Content
   * may be an array, whose items then bring their own keys, as the address rows, amounts and order
   * lines do.
   */
  private section(title: string, size: number, content: ReactNode, testID?: string): ReactElement {
    return (
      <View key={title} style={styles.section} testID={testID}>
        <Text style={AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 500, size)}>{title}</Text>
        <View style={[AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextHintDarkGray, 8), styles.box]}>{content}</View>
      </View>
    );
  }

  private paymentSections(size: number): ReactNode {
    // The sign comes from the fixed ORDER_CURRENCY, not from the order. The amounts are printed as
    // the order holds them; nothing is added up here, so the total is the order's own figure.
    const sign = Global.replaceCurrencySign(ORDER_CURRENCY);
    const row = (label: string, amount: string, strong: boolean) => (
      <View style={styles.amountRow} key={label}>
        <Text style={this.text(size)}>{label}</Text>
        <Text style={strong ? AppStyle.textViewStyleLarge(AppColors.colorAccent, 700, size) : this.text(size, 600)}>{`${sign} ${amount}`}</Text>
      </View>
    );
    return (
      <>
        {this.section(
          Constants.STRING_PAYMENT_TYPE,
          size,
          <Text style={AppStyle.textViewStyleNormal(AppColors.colorBlack, 700, size)} testID={EComOrderTestIds.paymentType}>
            {dashIfAbsent(this.paymentType)}
          </Text>,
        )}
        {this.section(Constants.STRING_PAYMENT_DETAILS, size, [
          row(Constants.RES_SUBTOTAL_M, this.order.subtotal, false),
          row(Constants.RES_SHIPPING, this.order.shipping, false),
          row(Constants.RES_TOTAL, this.order.grandTotal, true),
        ])}
      </>
    );
  }

  /**
   * Keyed by test id and not by label, because the buttons are drawn from an array and two kinds,
   * packageSlip and openPackageSlip, share one label.
   */
  private actionButton(label: string, testID: string, onPress: () => void, size: number): ReactElement {
    return (
      <TapTarget key={testID} testID={testID} style={styles.button} onPress={onPress}>
        <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 700, size)}>{label}</Text>
      </TapTarget>
    );
  }

  /**
   * The line count also picks the field's role. The two comments pass 3 and get the comment
   * placeholder, several lines and the taller style; the tracking number passes 1 and gets its own
   * placeholder. Another one-line field would need a placeholder of its own.
   */
  private commentField(value: string, onChange: (text: string) => void, testID: string, size: number, lines: number): ReactElement {
    return (
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={lines > 1 ? Constants.STRING_ENTER_COMMENTS : Constants.STRING_ENTER_TRACKING_ID}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[this.text(size), AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextHintDarkGray, 6), styles.field, lines > 1 ? styles.comment : null]}
      />
    );
  }

  private statusSections(size: number): ReactNode {
    // Without a status there is nothing to lay out, so no workflow section is drawn.
    if (this.order.status === '') return null;
    // Which sections and buttons appear is decided entirely by statusLayout; the code below just
    // draws its answer.
    const layout = statusLayout(this.order);
    // This hides more than the status box: the cancel, shipment and comment sections are skipped
    // too, whatever the layout says of them.
    if (!layout.statusBox) return null;
    const labels: Record<OrderButton, [string, string]> = {
      invoice: [Constants.RES_INVOICE, EComOrderTestIds.invoice],
      packageSlip: [Constants.RES_PACKAGE_SLIP, EComOrderTestIds.packageSlip],
      creditNote: [Constants.STRING_CREDIT_NOTE, EComOrderTestIds.creditNote],
      openPackageSlip: [Constants.RES_PACKAGE_SLIP, EComOrderTestIds.openPackageSlip],
    };
    // Asking for an empty string makes a missing date easy to detect. It is then written as " -"
    // with its own blank, while a real date follows the label directly.
    const date = orderDateText(this.order.orderDate, '');
    return (
      <>
        {this.section(
          Constants.STRING_ORDER_STATUS,
          size,
          <>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorBlack, 700, size)} testID={EComOrderTestIds.status}>
              {this.order.status}
            </Text>
            {layout.dateRow ? <Text style={this.text(size)}>{Constants.STRING_ORDER_DATE + (date === '' ? ' -' : date)}</Text> : null}
            {layout.confirm ? (
              <>
                {this.commentField(this.confirmComment, (t) => this.setState(() => (this.confirmComment = t)), EComOrderTestIds.confirmComment, size, 3)}
                {this.actionButton(Constants.RES_CONFIRM_ORDER, EComOrderTestIds.confirm, () => this.updateOrderStatus(this.confirmComment), size)}
              </>
            ) : null}
            {layout.buttons.length > 0 ? (
              <ScrollView horizontal contentContainerStyle={[styles.buttonRow, layout.buttons.includes('creditNote') ? styles.centred : null]}>
                {layout.buttons.map((kind) => this.actionButton(labels[kind][0], labels[kind][1], () => this.button(kind), size))}
              </ScrollView>
            ) : null}
          </>,
          EComOrderTestIds.statusBox,
        )}
        {layout.cancel
          ? this.section(
              Constants.STRING_CANCEL_ORDER,
              size,
              <>
                {this.commentField(this.cancelComment, (t) => this.setState(() => (this.cancelComment = t)), EComOrderTestIds.cancelComment, size, 3)}
                {this.actionButton(Constants.STRING_CANCEL_ORDER, EComOrderTestIds.cancel, () => this.onCancelOrder(), size)}
              </>,
              EComOrderTestIds.cancelBox,
            )
          : null}
        {layout.shipment
          ? this.section(
              Constants.RES_SHIPMENT,
              size,
              <>
                {this.commentField(this.trackingNumber, (t) => this.setState(() => (this.trackingNumber = t)), EComOrderTestIds.tracking, size, 1)}
                {this.actionButton(Constants.RES_SHIPMENT, EComOrderTestIds.ship, () => this.onShipment(), size)}
              </>,
              EComOrderTestIds.shipmentBox,
            )
          : null}
        {layout.comments
          ? this.section(Constants.STRING_ORDER_COMMENTS, size, <Text style={this.text(size)}>{this.order.comment}</Text>, EComOrderTestIds.commentsBox)
          : null}
      </>
    );
  }

  getCataloguesCard(line: UserOrderDetailModel, index: number, context: BuildContext, size: number): ReactElement {
    // One length serves three measures: the picture's width and height and the height of the text
    // beside it. Size 4 gives 140, any other size 80.
    const side = size === 4 ? 140 : 80;
    // dashIfAbsent serves as the test for a missing price, which shows STRING_TBC instead of a
    // lone currency sign. A price of "5.00" shows as the sign, a blank and 5.00.
    const price = dashIfAbsent(line.price) === '-' ? Constants.STRING_TBC : `${Global.replaceCurrencySign(ORDER_CURRENCY)} ${line.price ?? ''}`;
    return (
      <Pressable key={index} style={styles.line} onPress={() => this.openProduct(line)} testID={OrderTestIds.line(index)}>
        <NetworkImage uri={line.image} style={{ width: side, height: side }} placeholder="ic_loading" fit="stretch" />
        <View style={[styles.lineText, { width: context.window.width / 2, height: side }]}>
          <Text style={this.text(size, 600)} numberOfLines={2}>
            {line.product_name ?? ''}
          </Text>
          <Text style={AppStyle.textViewStyleSmall(AppColors.colorAccent, 700, size)}>{price}</Text>
          <Text style={this.text(size)}>{`${Constants.STRING_QUANTITY} : ${dashIfAbsent(line.no_of_product)}`}</Text>
          <Text style={this.text(size)}>{orderDateText(line.add_date, '-')}</Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * Some entries work in pairs. "centred" needs the flexGrow of "buttonRow", since without it the
 * row is no wider than its buttons and has no room to centre them; "comment" is laid over "field"
 * when the field has several lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  column: { padding: 10, gap: 12 },
  section: { gap: 6 },
  box: { padding: 10, gap: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { backgroundColor: AppColors.colorBtnFillColor, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center', alignSelf: 'flex-start' },
  buttonRow: { flexGrow: 1, gap: 10 },
  centred: { justifyContent: 'center' },
  field: { paddingHorizontal: 8, paddingVertical: 6 },
  comment: { minHeight: 64, textAlignVertical: 'top' },
  choice: { paddingVertical: 12 },
  line: { flexDirection: 'row', gap: 12, backgroundColor: AppColors.colorWhite, elevation: 1, padding: 6 },
  lineText: { justifyContent: 'space-around' },
});
