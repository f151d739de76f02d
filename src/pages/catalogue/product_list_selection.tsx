// The product picker: the shop's visible products, searched by keyword and filtered by category and family, page by
// page, each with its tick; and `FilterPage`, the filter's bottom sheet. Further pages ask with the keyword and the
// filter of the list on screen; ticks changed in a sheet closed without applying count from the next search or filter.
import { useReducer, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import type { CategoryGroup } from '../../global/facade/lookups';
import { PageView } from '../../global/page_state';
import type { PageAsk } from '../../global/facade/paged_list';
import { URLCollection } from '../../global/url_collection';
import { showBottomSheet } from '../../custom_ui/bottom_sheet';
import { FloatingButton } from '../../custom_ui/floating_button';
import { StickyHeader, StickyHeaderScrollView } from '../../custom_ui/sticky_header';
import { AppTextInput } from '../../custom_ui/text_field';
import type { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import { signInFields } from '../../global/sign_in_fields';
import { SelectionPickerState, type SelectionPickerProps } from './selection_picker';
import { SelectionTestIds, FilterTestIds } from '../../frames/catalogue/catalogue_test_ids';
import { filterFields, readProductRows, type FilterGroup } from './selection_rules';
import { TapTarget } from '../../custom_ui/tap_target';

/** The keyword and the filter fields that a first page was asked with; its further pages ask with the same. */
export interface ProductPickerQuery {
  /**
   * Already trimmed when the query is built, so it can differ from the text in the search field.
   */
  readonly keyword: string;
  /**
   * Request fields worked out from the ticks when the query was built, not a reference to the
   * groups themselves.
   */
  readonly filter: Record<string, string>;
}

export function ProductListSelectionFragment(props: SelectionPickerProps): ReactNode {
  return <PageView widget={props} create={() => new ProductListSelectionView()} />;
}

/**
 * Adds a search field and a category filter to the shared picker base. Typed text and ticks stay
 * in `searchText` and `filterGroups` until `getProductList` packs them into a
 * `ProductPickerQuery`; `form` then reads that query and not the live fields, which is what keeps
 * later pages consistent with the first.
 */
export class ProductListSelectionView extends SelectionPickerState<ProductPickerQuery> {
  protected readonly path = URLCollection.API_GET_PRODUCT_LIST;
  protected readonly title = Constants.STRING_ADD_PRODUCTS;
  /** False until the filter groups' request has ended. */
  isConnected = false;
  /**
   * The text exactly as typed, spaces included; it is trimmed where it is used.
   */
  searchText = '';
  /**
   * The live groups, whose entries the filter sheet ticks in place. Empty until the fetch ends,
   * and still empty if it failed, which hides the filter button.
   */
  filterGroups: CategoryGroup[] = [];

  /**
   * Later entries win when names clash. The filter is spread first so that it can't replace the
   * shop, user, display, page, keyword or token fields, and the keyword and token stand after
   * `ask.fields` for the same reason.
   */
  protected form(query: ProductPickerQuery, ask: PageAsk): Record<string, string> {
    const signedIn = signInFields();
    return {
      ...query.filter,
      [PARAMS.PARAM_BD_ID]: signedIn.bd_id,
      [PARAMS.PARAM_USER_ID]: signedIn.user_id,
      [PARAMS.PARAM_BPR_DISPLAY]: Constants.STRING_YES,
      ...ask.fields,
      [PARAMS.PARAM_KEYWORD]: query.keyword,
      [PARAMS.PARAM_WUT_TOKEN]: signedIn.wut_token,
    };
  }

  protected readRows(data: unknown, imageSize: string): ProductSelectionModel[] {
    return readProductRows(data, imageSize);
  }

  override initState(): void {
    this.initConnectivity();
  }

  /** Fetches the filter groups afresh (their ticks start over), then the first page. */
  initConnectivity(): void {
    void this.track(this.start());
  }

  /**
   * Runs in a fixed order: close the search, fetch the groups, store them, then load. A failed
   * fetch is swallowed and leaves `groups` empty, so the products are still listed, only without a
   * filter.
   */
  private async start(): Promise<void> {
    // While this is false `onSearch` shows a dialog and loads nothing, so a search can't start
    // before the first list on a retry either.
    this.setState(() => (this.isConnected = false));
    let groups: CategoryGroup[] = [];
    try {
      groups = await this.live(Global.getProductFamilyAndCategory());
    } catch {
      // A store that cannot be opened: the picker lists without a filter.
    }
    // Runs after success and failure alike. Setting the flag only on success would leave the
    // search refused after a failed fetch.
    this.setState(() => {
      this.filterGroups = groups;
      this.isConnected = true;
    });
    // Must follow the assignment above, because the query's filter fields are read from
    // `filterGroups`.
    this.getProductList();
  }

  /** The first page for the search text and the filter ticks of this moment. */
  getProductList(): void {
    // Builds a fresh query, so text typed or ticks changed after this call don't reach it. Text of
    // ` ring ` is sent as `ring`.
    void this.track(this.list.load({ keyword: this.searchText.trim(), filter: filterFields(this.filterGroups) }));
  }

  /**
   * Typing only stores the text and redraws; no request is made until the search icon or the
   * filter's apply. Applying a filter therefore also takes up text that was typed but not yet
   * searched.
   */
  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** The search icon. */
  onSearch(): void {
    // Blank text, or text of spaces only, leaves the list on screen as it is. Applying the filter
    // has no such check and loads with an empty keyword.
    if (this.searchText.trim() === '') return;
    if (!this.isConnected) {
      Global.showDialogM(this.context, Constants.STRING_ALERT, Constants.MSG_NO_INTERNET_CONNECTION);
      return;
    }
    this.getProductList();
  }

  /** The filter sheet's apply: the groups it worked on, then a first page with them. */
  updateData(groups: CategoryGroup[] | null): void {
    // Null keeps the present groups and still reloads. The sheet hands back the very array it was
    // given, so for it this assignment changes nothing: the ticks were already written into the
    // entries.
    if (groups !== null) this.filterGroups = groups;
    // Redraws for the groups, since the assignment above was made outside `setState`.
    this.setState();
    this.getProductList();
  }

  /**
   * The sheet gets the picker's own groups, not a copy, so a tick shows in `filterGroups` as soon
   * as it is made. What waits for `onDone` is the request, not the change of the ticks.
   */
  _showFilter(): void {
    showBottomSheet({
      title: Constants.STRING_FILTER,
      ownHeader: true,
      content: (close) => (
        <FilterPage
          groups={this.filterGroups}
          onDone={(groups) => {
            // The new load is started first, then the sheet is closed.
            this.updateData(groups);
            close();
          }}
        />
      ),
    });
  }

  private searchField(size: number): ReactElement {
    return (
      <View style={[styles.search, AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, 4)]}>
        <AppTextInput
          style={[styles.searchInput, AppStyle.textFieldStyleNormal(AppColors.colorTextDarkGray, 400, size)]}
          value={this.searchText}
          onChangeText={(text) => this.setSearchText(text)}
          placeholder={Constants.RES_SEARCH}
          autoCorrect={false}
          testID={SelectionTestIds.searchField}
        />
        <TapTarget onPress={() => this.onSearch()} accessibilityRole="button" accessibilityLabel={Constants.RES_SEARCH} testID={SelectionTestIds.searchGo}>
          <Image source={imageSource(AppImages.ic_search)} style={styles.searchIcon} />
        </TapTarget>
      </View>
    );
  }

  /**
   * The body sits in a `fill` view so that the list takes the height left under the app bar and
   * the search field. The filter button is drawn only once there are groups to choose from.
   */
  build(context: BuildContext): ReactNode {
    const size = this.sizeFor(context);
    return (
      <View style={styles.page} testID={SelectionTestIds.page}>
        {this.appBar(context)}
        {this.searchField(size)}
        <View style={styles.fill}>{this.body(size)}</View>
        {this.filterGroups.length > 0 ? (
          <FloatingButton label={Constants.STRING_FILTER} testID={SelectionTestIds.filter} onPress={() => this._showFilter()}>
            <Image source={imageSource(AppImages.ic_filter)} style={styles.filterIcon} tintColor={AppColors.colorWhite} />
          </FloatingButton>
        ) : null}
      </View>
    );
  }
}

/**
 * The filter sheet: one section per group under a header that stays while its entries scroll, each entry with its
 * tick. It ticks the picker's own entries; its back and tick both apply.
 */
export function FilterPage(props: { groups: readonly FilterGroup[]; onDone: (groups: CategoryGroup[]) => void }): ReactElement {
  // The sheet gets no `BuildContext`, so it reads the window itself and wraps it in the shape
  // `getScreenSize` takes. The hook also redraws the sheet when the window changes size, for
  // example on rotation.
  const window = useWindowDimensions();
  const size = Global.getScreenSize({ window });
  // Ticks are changed inside the entries, which React can't notice. Raising this counter forces
  // the redraw; without it a tapped row would keep its old tick on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Nothing is collected here, because the entries already hold their ticks. The cast relies on
  // the caller having passed `CategoryGroup` objects, as the picker does, since the prop's type
  // promises only `FilterGroup`.
  const apply = () => props.onDone(props.groups as CategoryGroup[]);
  const rowHeight = dimenFor(size, 38, 64);
  const text = size === 4 ? AppStyle.textViewStyleLarge(AppColors.colorTextDarkGray, 400, size) : AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, size);
  return (
    <View style={{ height: window.height * 0.7 }} testID={FilterTestIds.sheet}>
      <View style={styles.filterBar}>
        <TapTarget onPress={apply} accessibilityRole="button" accessibilityLabel="Back" testID={FilterTestIds.back}>
          <Image source={imageSource(AppImages.ic_back)} style={styles.barIcon} tintColor={AppColors.colorWhite} />
        </TapTarget>
        <Text style={[styles.barTitle, AppStyle.textViewStyleLarge(AppColors.colorWhite, 600, size)]}>{Constants.STRING_FILTER}</Text>
        <TapTarget onPress={apply} accessibilityRole="button" accessibilityLabel={Constants.STRING_SELECT} testID={FilterTestIds.apply}>
          <Image source={imageSource(AppImages.ic_select)} style={styles.barIcon} tintColor={AppColors.colorWhite} />
        </TapTarget>
      </View>
      <StickyHeaderScrollView style={styles.fill}>
        {props.groups.map((group, g) => (
          <StickyHeader
            key={`${g}-${group.name}`}
            header={
              <View style={styles.groupHeader} testID={FilterTestIds.header(g)}>
                <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 600, size)}>{group.name}</Text>
              </View>
            }
            content={group.categories.map((entry, r) => (
              <Pressable
                key={r}
                accessibilityRole="button"
                style={[styles.filterRow, { height: rowHeight }]}
                onPress={() => {
                  // A tap anywhere on the row flips the entry's tick, so the small box isn't the
                  // only target.
                  entry.isSelected = !entry.isSelected;
                  redraw();
                }}
                testID={FilterTestIds.row(g, r)}
              >
                <Checkbox
                  value={entry.isSelected}
                  onValueChange={(value) => {
                    // The checkbox reports the value it should have, so that is stored instead of
                    // flipping the old one; getting the same value twice changes nothing.
                    entry.isSelected = value;
                    redraw();
                  }}
                  color={entry.isSelected ? AppColors.colorAccent : undefined}
                  style={{ width: dimenFor(size, 18, 28), height: dimenFor(size, 18, 28) }}
                  testID={FilterTestIds.check(g, r)}
                />
                <Text style={[styles.filterText, text]} numberOfLines={1}>
                  {entry.title ?? ''}
                </Text>
              </Pressable>
            ))}
          />
        ))}
      </StickyHeaderScrollView>
    </View>
  );
}

/**
 * The search input drops its vertical padding because Android's default padding could clip the
 * text in a 38-high field. That field fits inside the 40-high search box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorWhite },
  fill: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', height: 40, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 10 },
  searchInput: { flex: 1, height: 38, paddingVertical: 0 },
  searchIcon: { width: 20, height: 20 },
  filterIcon: { width: 24, height: 24 },
  filterBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: AppColors.colorAccent },
  barIcon: { width: 22, height: 22 },
  barTitle: { flex: 1, marginLeft: 18 },
  groupHeader: { height: 50, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: AppColors.colorAccent },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.colorDivider },
  filterText: { flex: 1, marginLeft: 12, fontFamily: 'Montserrat_400Regular' },
});
