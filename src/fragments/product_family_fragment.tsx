// The Product Family page: the site's product families as a check list, loaded whole from the site API, filtered by
// a search on the rows held, with at most ten ticked, and saved with the floating button.
import { Checkbox } from 'expo-checkbox';
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle, sheetStyle } from '../global/app_style';
import type { BuildContext } from '../global/build_context';
import { Constants, PARAMS } from '../global/contsants';
import { resultDialogMessage } from '../global/facade/dialogs';
import { Global } from '../global/facade/global';
import { PageState, PageView } from '../global/page_state';
import { PagedList, sitePage } from '../global/facade/paged_list';
import { failureText, SERVER_NOT_RESPONDING, siteRequest } from '../global/facade/request_outcome';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { PagedListView, type ListSource } from '../custom_ui/paged_list_view';
import { UnicornButton } from '../custom_ui/unicorn_dialer';
import type { ProductFamilyModel } from '../models/product/product_family_model';
import { ProductFamilyTestIds } from '../frames/gemstone_list/gemstone_list_test_ids';
import { SearchBar } from '../frames/product_list/list_parts';
import { signInFields } from '../global/sign_in_fields';
import { familyListOutcome, familyShown, tapFamily, tickedCount, tickedIdList } from './product_family_rules';
import { cardPreview } from '../global/text_preview';

export function ProductFamliyFragment(): ReactNode {
  return <PageView widget={{}} create={() => new ProductFamliyFragmentState()} />;
}

export class ProductFamliyFragmentState extends PageState {
  /** The search field's text. */
  searchController = '';
  /** What the rows are filtered by: the field's text at its last change. */
  searchText = '';
  sizeClass = 0;

  readonly list = new PagedList<ProductFamilyModel>({
    request: (_query, ask) => ({ ...ask.fields, [PARAMS.PARAM_KEYWORD]: '' }),
    send: sitePage(URLCollection.API_PRODUCT_FAMILY_LIST),
    read: familyListOutcome,
    cursor: { by: 'start', limit: String(PARAMS.INT_LIMIT) },
    // The list is loaded whole; scrolling asks for nothing.
    triggerDistance: 0,
    minRows: 0,
    onChange: () => this.setState(),
  });

  /** 0 loading, 1 the list, 2 the error text, 3 "No Data Found". */
  get pageState(): 0 | 1 | 2 | 3 {
    return this.list.pageState;
  }

  /** The families, in the site's order. */
  get familyList(): readonly ProductFamilyModel[] {
    return this.list.rows;
  }

  override initState(): void {
    this.initConnectivity(this.context);
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** Loads the families; also the error text's tap. */
  initConnectivity(_context: BuildContext): void {
    this.setState();
    void this.getProductFamilyList();
  }

  getProductFamilyList(): Promise<void> {
    return this.track(
      (async () => {
        await this.live(SignInStore.open());
        await this.list.loadAll(undefined);
      })(),
    );
  }

  getSelectedCount(): number {
    return tickedCount(this.familyList);
  }

  onSearchChange(text: string): void {
    this.setState(() => {
      this.searchController = text;
      this.searchText = text;
    });
  }

  onTapFamily(family: ProductFamilyModel): void {
    this.list.updateRows((families) => tapFamily(families, family));
  }

  /** The floating button: saves the ticked families; a second tap while the save runs is ignored. */
  updateProductFamily(): void {
    this.runAction(async () => {
      await this.live(SignInStore.open());
      const { bd_id, user_id, wut_token } = signInFields();
      const outcome = await this.live(
        Global.withTokenRefresh(
          siteRequest(URLCollection.API_CREATE_PRODUCT_FAMILY_API, {
            [PARAMS.PARAM_BD_ID]: bd_id,
            [PARAMS.PARAM_USER_ID]: user_id,
            [PARAMS.PARAM_PRODUCT_FAMILY]: tickedIdList(this.familyList),
            [PARAMS.PARAM_WUT_TOKEN]: wut_token,
          }),
        ),
      );
      this.setState();
      // The site's message tells a save it made; a failure reads the same whatever it said.
      const text = outcome.kind === 'ok' ? resultDialogMessage(true, outcome.message) : failureText(outcome, SERVER_NOT_RESPONDING);
      Global.showDialogM(this.context, Constants.STRING_ALERT, text);
    });
  }

  getProductCard(family: ProductFamilyModel): ReactElement {
    const id = family.pr_id ?? '';
    const look = rowLook(this.sizeClass);
    return (
      <Pressable
        style={styles.row}
        onPress={() => this.onTapFamily(family)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: family.is_selected }}
        testID={ProductFamilyTestIds.row(id)}
      >
        <Checkbox
          value={family.is_selected}
          onValueChange={() => this.onTapFamily(family)}
          color={family.is_selected ? AppColors.colorAccent : undefined}
          style={look.check}
          testID={ProductFamilyTestIds.check(id)}
        />
        <Text style={look.title} numberOfLines={1}>
          {cardPreview(family.pr_title)}
        </Text>
      </Pressable>
    );
  }

  /** The list as the search shows it: the families held whose title matches, paging left to the list itself. */
  private shownList(): ListSource<ProductFamilyModel> {
    const state = this.list.state;
    return {
      state: state.kind === 'list' ? { ...state, rows: state.rows.filter((family) => familyShown(family, this.searchText)) } : state,
      isLoadingMore: this.list.isLoadingMore,
      onScroll: (metrics) => this.list.onScroll(metrics),
    };
  }

  build(context: BuildContext): ReactNode {
    this.sizeClass = Global.getScreenSize(context);
    return (
      <View style={styles.page} testID={ProductFamilyTestIds.page}>
        <SearchBar
          text={this.searchController}
          sizeClass={this.sizeClass}
          onChange={(text) => this.onSearchChange(text)}
          onClear={() => this.onSearchChange('')}
          // The search works on the rows held as the text changes; the icon does nothing more.
          onSearch={() => undefined}
        />
        <View style={styles.flex}>
          <PagedListView
            list={this.shownList()}
            size={this.sizeClass}
            keyOf={(family) => family.pr_id}
            renderRow={(family) => this.getProductCard(family)}
            onRetry={() => this.initConnectivity(this.context)}
            onMore={(work) => void this.track(work)}
            rowHeight={ROW_HEIGHT}
            testIDs={{ list: ProductFamilyTestIds.list }}
            contentContainerStyle={styles.listEnd}
          />
        </View>
        {this.pageState === 1 ? (
          <View style={styles.fab}>
            <UnicornButton
              label=""
              button={{
                child: <Image source={imageSource(AppImages.ic_select)} style={styles.select} tintColor={AppColors.colorWhite} />,
                tooltip: Constants.STRING_UPDATE_PRODUCT_FAMLIY,
                testID: ProductFamilyTestIds.save,
                onPressed: () => this.updateProductFamily(),
              }}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/** A family's row: one line, its border inside. */
const ROW_HEIGHT = 38;

/**
 * A row's check box and title for one size class, from the style sheet: the list draws every family before it shows,
 * and styles made afresh for each row are resolved again for each.
 */
function rowLook(sizeClass: number): { check: ViewStyle; title: TextStyle } {
  const box = dimenFor(sizeClass, 18, 24);
  return {
    check: sheetStyle<ViewStyle>({ borderRadius: 2, width: box, height: box }),
    title: sheetStyle<TextStyle>({ flex: 1, marginLeft: 12, ...AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 400, sizeClass) }),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorDivider,
  },
  // Room under the last row for the floating button.
  listEnd: { paddingBottom: 88 },
  select: { width: 25, height: 25 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
