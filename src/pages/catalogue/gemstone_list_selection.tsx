// The gemstone picker: the shop's visible gemstones, page by page, each with its tick.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import type { PageAsk } from '../../global/facade/paged_list';
import { URLCollection } from '../../global/url_collection';
import type { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import { signInFields } from '../../global/sign_in_fields';
import { SelectionPickerState, type SelectionPickerProps } from './selection_picker';
import { SelectionTestIds } from '../../frames/catalogue/catalogue_test_ids';
import { readGemstoneRows } from './selection_rules';

/**
 * The factory builds a new state object on each call, so no state object is shared between two
 * pickers.
 */
export function GemstoneSelectionFragment(props: SelectionPickerProps): ReactNode {
  return <PageView widget={props} create={() => new ProductListSelectionView()} />;
}

/**
 * Supplies the shared picker base with the path, title, form and row reader for gemstones. The
 * query type is `void` because no search text or filter goes into a request here.
 */
export class ProductListSelectionView extends SelectionPickerState<void> {
  protected readonly path = URLCollection.API_GET_GEMSTONE_LIST;
  protected readonly title = Constants.STRING_GEMSTONE_ADD;

  /**
   * Spread order settles clashes: `ask.fields` would override the shop, user and display entries
   * above it, while the keyword and token below would override it. The sign-in fields are read for
   * each form rather than kept from the first page.
   */
  protected form(_query: void, ask: PageAsk): Record<string, string> {
    const signedIn = signInFields();
    // The list is the shop's own data, so it carries the central token as the shop's other requests do.
    return {
      [PARAMS.PARAM_BD_ID]: signedIn.bd_id,
      [PARAMS.PARAM_USER_ID]: signedIn.user_id,
      [PARAMS.PARAM_BPR_DISPLAY]: Constants.STRING_YES,
      ...ask.fields,
      [PARAMS.PARAM_KEYWORD]: '',
      [PARAMS.PARAM_WUT_TOKEN]: signedIn.wut_token,
    };
  }

  protected readRows(data: unknown, imageSize: string): ProductSelectionModel[] {
    return readGemstoneRows(data, imageSize);
  }

  override initState(): void {
    this.initConnectivity();
  }

  /**
   * No lookup has to finish first, so the first page is asked for at once.
   */
  initConnectivity(): void {
    this.getProductList();
  }

  /**
   * The load's promise goes to `track` and is not awaited, so this returns before any rows arrive.
   */
  getProductList(): void {
    void this.track(this.list.load());
  }

  build(context: BuildContext): ReactNode {
    const size = this.sizeFor(context);
    return (
      <View style={styles.page} testID={SelectionTestIds.page}>
        {this.appBar(context)}
        {this.body(size)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorWhite },
});
