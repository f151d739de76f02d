// How the details step draws: the app bar, then the loader while the lists load or the product is sent, else the
// rows of the wizard's variant (those the group shows) with the row loader above them and "SAVE & NEXT" under them.
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { Logger } from '../../global/logger';
import { AutoCompleteTextField, compareTexts, startsWithIgnoringCase } from '../../custom_ui/auto_complete_text_field';
import { DISCOUNT_MAX_LENGTH } from '../gemstone_add/gemstone_add_rules';
import { GemstoneAddKeys } from '../gemstone_add/gemstone_add_test_ids';
import { ProductAddKeys } from './product_add_test_ids';
import type { ProductDetailsForm } from './product_details_form';
import type { DetailsRow, RowLabel } from './product_details_variant';
import { bareFieldStyle, ChooserRow, ControlRow, InputRow, type RowIcon } from './product_details_rows';
import { VideoBox } from './product_video_box';
import { StepButton } from './step_button';

/** The rows' hints and test ids, where a wizard does not give its own. */
const LABELS: Readonly<Record<Exclude<DetailsRow, 'video'>, RowLabel>> = {
  group: { hint: Constants.HINT_PRODUCT_GROUP, testID: ProductAddKeys.group },
  family: { hint: Constants.HINT_PRODUCT_FAMILY, testID: ProductAddKeys.family },
  title: { hint: Constants.HINT_PRODUCT_TITLE, testID: ProductAddKeys.title },
  code: { hint: Constants.HINT_PRODUCT_CODE, testID: ProductAddKeys.code },
  category: { hint: Constants.HINT_PRODUCT_CATEGORY, testID: ProductAddKeys.category },
  price: { hint: Constants.HINT_PRODUCT_PRICE, testID: ProductAddKeys.price },
  currency: { hint: Constants.HINT_PRODUCT_CURRENCY, testID: ProductAddKeys.currency },
  moq: { hint: Constants.HINT_PRODUCT_MOQ, testID: ProductAddKeys.moq },
  unit: { hint: Constants.HINT_PRODUCT_UNIT, testID: ProductAddKeys.unit },
  status: { hint: Constants.HINT_PRODUCT_STATUS, testID: ProductAddKeys.quickStatus },
  size: { hint: Constants.HINT_PRODUCT_SIZE, testID: ProductAddKeys.quickSize },
  sizeUnit: { hint: Constants.HINT_PRODUCT_SIZE_UNIT, testID: ProductAddKeys.quickSizeUnit },
  weight: { hint: Constants.HINT_PRODUCT_WEIGHT, testID: ProductAddKeys.quickWeight },
  weightUnit: { hint: Constants.HINT_PRODUCT_WEIGHT_UNIT, testID: ProductAddKeys.quickWeightUnit },
  discount: { hint: Constants.KEY_DISCOUNT, testID: GemstoneAddKeys.discount },
  discounted: { hint: Constants.KEY_DISCOUNTED_SELLING_PRICE, testID: GemstoneAddKeys.discounted },
  description: { hint: Constants.HINT_PRODUCT_DESC_L, testID: ProductAddKeys.description },
};

/** Runs work the page starts without waiting for it, counted as the page's own (`PageState.track`). */
type Run = (work: Promise<unknown>) => void;

/**
 * The size is one of the named sizes of `RowIcon`, not a number, so a row never turns it into
 * pixels itself.
 */
const icon = (asset: string, size: RowIcon['size']): RowIcon => ({ asset, size });
/**
 * One object shared by the MOQ, size and weight rows. It is made once, so it keeps its identity
 * between draws, while the icons built inside `rowView` are new objects each time.
 */
const MEASURE_ICON = icon(AppImages.ic_product_moq, 'smallIcon');

/**
 * Draws one row from the form's current state; nothing is kept here between draws. What the user
 * does goes back to the form in three ways: plain texts through `set`, pickers and the price and
 * discount through the form's own methods, and promises through `run`, since an event handler
 * cannot wait for them.
 */
function rowView(form: ProductDetailsForm, row: DetailsRow, context: BuildContext, run: Run): ReactNode {
  const sizeClass = Global.getScreenSize(context);
  // For rows whose typed text has no further effect in the form. The inputs show the form's value,
  // so the assignment is made inside `setState` rather than on its own, and the page is drawn from
  // the new text.
  const set = (change: () => void) => form.setState(change);
  // The video comes first because `LABELS` has no entry for it: after this return the type of
  // `row` no longer includes 'video', and the lookup below compiles.
  if (row === 'video') {
    const video = form.video;
    // Without a video in the form both `upload` and `pieces` are null, but the player is still
    // asked for separately. With one, an entry that has sent 3 of 8 pieces gives { sent: 3, total:
    // 8 }.
    return (
      <VideoBox
        sizeClass={sizeClass}
        player={form.shownVideoPlayer()}
        upload={video?.entry.state ?? null}
        pieces={video === null ? null : { sent: video.entry.sentPieces, total: video.entry.pieceCount }}
        onPick={() => run(form._pickVideo())}
        onRetry={() => form.retryVideo()}
        onRemove={() => form.removeVideo()}
      />
    );
  }
  // A wizard's label replaces the default as a whole: the hint and the test id come from the same
  // place and are never mixed.
  const { hint, testID } = form.variant.labels[row] ?? LABELS[row];
  const fixed = form.variant.fixedGroupAndTitle;
  // Asks whether the variant has a discount row at all, not whether the chosen group shows it, so
  // the price keyboard stays the same when a group hides that row.
  const discounting = form.variant.rows.includes('discount');
  switch (row) {
    case 'group':
      // A fixed group is still drawn as a chooser, and its tap does nothing.
      return <ChooserRow sizeClass={sizeClass} hint={hint} value={form.groupText} dropDown onPress={() => (fixed ? undefined : form.openGroupPicker())} testID={testID} />;
    case 'family':
      // The family text lives in the controller, not in a field of the form as the other texts do.
      // Typing therefore starts the suggestion request directly, without `set`.
      return (
        <ControlRow sizeClass={sizeClass} icon={icon(AppImages.product_family, 'icon')}>
          <AutoCompleteTextField
            controller={form.familyController}
            decoration={{ placeholder: hint, style: bareFieldStyle(sizeClass) }}
            style={[AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, sizeClass), styles.familyInput]}
            suggestions={form.familySuggestions}
            suggestionsVersion={form.suggestionsVersion}
            filter={startsWithIgnoringCase}
            sorter={compareTexts}
            rowBuilder={(ctx, item: string) => (
              <Text style={[styles.suggestion, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, Global.getScreenSize(ctx))]}>{item}</Text>
            )}
            onTextChanged={(text) => run(form._getSuggestion_new(text))}
            onTextSubmitted={() => {
              Logger.log('Submit');
              // Nothing is assigned here or in `onChosen`: the call without a change just has the
              // page drawn again after the controller's text has settled.
              form.setState();
            }}
            onChosen={() => form.setState()}
            context={context}
            testID={testID}
          />
        </ControlRow>
      );
    case 'title':
      return <InputRow sizeClass={sizeClass} hint={hint} value={form.titleText} icon={icon(AppImages.img_product_desc, 'icon')} editable={!fixed} onChange={(t) => set(() => (form.titleText = t))} testID={testID} />;
    case 'code':
      return <InputRow sizeClass={sizeClass} hint={hint} value={form.codeText} icon={icon(AppImages.product_code, 'codeIcon')} onChange={(t) => set(() => (form.codeText = t))} testID={testID} />;
    case 'category':
      // Tapping starts asynchronous work, so it goes through `run`, unlike the other pickers,
      // which are opened by a plain call. `fixed` is not consulted: an editor that locks group and
      // title still lets the categories be tapped.
      return <ChooserRow sizeClass={sizeClass} hint={hint} value={form.categoryText} dropDown onPress={() => run(form._buttonTapped())} testID={testID} />;
    case 'price':
      // The keyboard type only suggests what to type: pasted text can hold other characters, so
      // `onPriceChange` must not count on digits. A wizard with a discount row gets the pad of
      // digits, the others the numeric keyboard.
      return (
        <InputRow
          sizeClass={sizeClass}
          hint={hint}
          value={form.priceText}
          icon={icon(AppImages.ic_price_tag, 'smallIcon')}
          keyboardType={discounting ? 'number-pad' : 'numeric'}
          onChange={(t) => form.onPriceChange(t)}
          testID={testID}
        />
      );
    case 'currency':
      return <ChooserRow sizeClass={sizeClass} hint={hint} value={form.currencyText} icon={icon(AppImages.ic_currency, 'smallIcon')} onPress={() => form.openCurrencyPicker()} testID={testID} />;
    case 'moq':
      return <InputRow sizeClass={sizeClass} hint={hint} value={form.moqText} icon={MEASURE_ICON} keyboardType="numeric" onChange={(t) => set(() => (form.moqText = t))} testID={testID} />;
    case 'unit':
      return <ChooserRow sizeClass={sizeClass} hint={hint} value={form.unitText} icon={icon(AppImages.ic_unit_moq, 'smallIcon')} onPress={() => form.openUnitPicker()} testID={testID} />;
    case 'status':
      // No status chosen gives an empty value rather than undefined; the size unit and weight unit
      // rows below do the same.
      return <ChooserRow sizeClass={sizeClass} hint={hint} value={form.selectedStatus?.pattrv_values ?? ''} dropDown onPress={() => form.openStatusPicker()} testID={testID} />;
    case 'size':
      return <InputRow sizeClass={sizeClass} hint={hint} value={form.sizeText} icon={MEASURE_ICON} keyboardType="numeric" onChange={(t) => set(() => (form.sizeText = t))} testID={testID} />;
    case 'sizeUnit':
      return <ChooserRow sizeClass={sizeClass} hint={hint} value={form.selectedSizeUnit?.pattrv_values ?? ''} dropDown onPress={() => form.openSizeUnitPicker()} testID={testID} />;
    case 'weight':
      return <InputRow sizeClass={sizeClass} hint={hint} value={form.weightText} icon={MEASURE_ICON} keyboardType="numeric" onChange={(t) => set(() => (form.weightText = t))} testID={testID} />;
    case 'weightUnit':
      return <ChooserRow sizeClass={sizeClass} hint={hint} value={form.selectedWeightUnit?.pattrv_values ?? ''} dropDown onPress={() => form.openWeightUnitPicker()} testID={testID} />;
    case 'discount':
      // `maxLength` limits the number of characters, not the value of the discount, so a range has
      // to be kept elsewhere than in this row.
      return (
        <InputRow
          sizeClass={sizeClass}
          hint={hint}
          value={form.discountText}
          icon={icon(AppImages.ic_discount, 'smallIcon')}
          keyboardType="number-pad"
          maxLength={DISCOUNT_MAX_LENGTH}
          onChange={(t) => form.onDiscountChange(t)}
          testID={testID}
        />
      );
    case 'discounted':
      // Display only: the price after discount is read from the form, and the empty handler is
      // there because this row is drawn as a chooser.
      return <ChooserRow sizeClass={sizeClass} hint={hint} value={form.sellingPriceText} icon={icon(AppImages.ic_disc_price, 'smallIcon')} onPress={() => undefined} testID={testID} />;
    case 'description':
      return <InputRow sizeClass={sizeClass} hint={hint} value={form.descriptionText} icon={icon(AppImages.img_product_desc, 'icon')} multiline onChange={(t) => set(() => (form.descriptionText = t))} testID={testID} />;
  }
}

/** The whole page of a details step. */
export function buildDetailsPage(form: ProductDetailsForm, context: BuildContext, run: Run): ReactElement {
  const { variant } = form;
  const sizeClass = Global.getScreenSize(context);
  // The gemstone steps show on the button and the row loader all that "SAVE & NEXT" waits for.
  const waiting = variant.waits.shown ? !form.isReady : form.isWaiting;
  // Can differ from `waiting`: where a variant does not show its waits, the button follows
  // `isWaiting` and the loader follows the category load alone, so a wait for something else does
  // not put a loader above the rows.
  const rowLoading = variant.waits.shown ? !form.isReady : form.isCategoryLoading;
  // While `isLoading` holds, the rows are not mounted at all; what was typed survives because the
  // form holds it, not the inputs. Hidden rows are filtered out before drawing, and each row is
  // keyed by its name, so hiding one does not hand its input's state to the next. A name must
  // therefore stand only once in `variant.rows`. "handled" lets a tap on a row's control work
  // while the keyboard is open, instead of only closing it. The button sits outside the scroll
  // view and stays in place.
  return (
    <View style={styles.page} testID={variant.keys.page}>
      {AppViews.initAppBar(context, false, variant.title, '')}
      {form.isLoading ? (
        <>
          {AppViews.showLoading()}
          {variant.look.loadingBar ? <View style={{ height: dimenFor(sizeClass, 14, 24) }} /> : null}
        </>
      ) : (
        <>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={variant.look.padding(sizeClass)}>
              {AppViews.showFooterLoading(rowLoading)}
              {variant.rows
                .filter((row) => form.rowShown(row))
                .map((row) => (
                  <Fragment key={row}>{rowView(form, row, context, run)}</Fragment>
                ))}
            </View>
          </ScrollView>
          <StepButton label={Constants.KEY_SAVE_NEXT} sizeClass={sizeClass} waiting={waiting} onPress={() => form.saveAndNext()} testID={variant.keys.next} />
        </>
      )}
    </View>
  );
}

/**
 * `body` takes the height left over, which keeps the button at the bottom under a short list of
 * rows. `familyInput` has to come after the text style in its array, because the later style wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  familyInput: { padding: 0 },
  suggestion: { padding: 12, backgroundColor: AppColors.colorSelectinBgColor },
});
