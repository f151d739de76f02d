// The catalogue picker of the collection editors: the shop's visible catalogues, paged, each with its tick, kept by id
// for the picker's life; the ones already chosen come ticked. Both app-bar buttons hand the choice back; a system back hands back nothing, and since
// the picker ticks its own copy of the chosen list, the editor's stays as it was.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import { PagedListView } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import { AppDimens, dimenFor } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews, NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState, PageView } from '../../global/page_state';
import { PagedList, type ScrollMetrics } from '../../global/facade/paged_list';
import { centralRequestKeepingBody, type KeptReply } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import type { CatalogueSelectionModel } from '../../models/collection/model_catalogue_list_selection';
import { coverUrl } from '../../frames/catalogue/catalogue_list_rules';
import { signInFields } from '../../global/sign_in_fields';
import { PickerTicks } from '../catalogue/picker_ticks';
import { CATALOGUE_PICKER_MIN_ROWS, CATALOGUE_PICKER_TRIGGER_DISTANCE, CATALOGUE_TICKS, catalogueSelectionOutcome } from './catalogue_selection_rules';
import { CollectionEditorKeys } from '../../frames/collection/collection_test_ids';
import { cardPreview } from '../../global/text_preview';

export interface CatalogueListSelectionArgs {
  /** The catalogues the editor holds as chosen; the picker reads them and never changes them. */
  readonly selectedCatalogueList?: readonly CatalogueSelectionModel[] | null;
}

/** What the picker hands back through its app bar: {"selected_catalogues": the catalogues}. */
export type CatalogueSelectionResult = { readonly [PARAMS.INTENT_SELECTED_CATALOGUES]: CatalogueSelectionModel[] };

export function CatalogueListSelection(props: CatalogueListSelectionArgs): ReactNode {
  return <PageView widget={props} create={() => new CatalogueListView()} />;
}

export class CatalogueListView extends PageState<CatalogueListSelectionArgs> {
  private tickBook: PickerTicks<CatalogueSelectionModel> | null = null;

  readonly list = new PagedList<CatalogueSelectionModel, void, KeptReply>({
    request: (_query, ask) => {
      const { bd_id, wut_token } = signInFields();
      return {
        [PARAMS.PARAM_BD_ID]: bd_id,
        [PARAMS.PARAM_WUT_TOKEN]: wut_token,
        ...ask.fields,
        [PARAMS.PARAM_KEYWORD]: '',
        [PARAMS.PARAM_BPR_DISPLAY]: Constants.STRING_YES,
      };
    },
    send: (form) => centralRequestKeepingBody(URLCollection.API_GET_CATALOGUE_LIST, form),
    read: (reply, ask) => catalogueSelectionOutcome(reply, ask, (row) => this.ticks.mark(row)),
    cursor: { by: 'last_id', idOf: (row) => row.bcat_id ?? '', first: '0' },
    triggerDistance: CATALOGUE_PICKER_TRIGGER_DISTANCE,
    minRows: CATALOGUE_PICKER_MIN_ROWS,
    onChange: () => this.setState(),
  });

  /** The ticks of the picker's life, over its own copy of the chosen catalogues. */
  get ticks(): PickerTicks<CatalogueSelectionModel> {
    this.tickBook ??= new PickerTicks(this.widget.selectedCatalogueList, CATALOGUE_TICKS);
    return this.tickBook;
  }

  /** The picker's own copy of the chosen catalogues. */
  get chosen(): readonly CatalogueSelectionModel[] {
    return this.ticks.given;
  }

  /** The catalogues held, in reply order. */
  get catalogueList(): readonly CatalogueSelectionModel[] {
    return this.list.rows;
  }

  /** 0 loading, 1 list, 2 error, 3 empty. */
  get pageState(): 0 | 1 | 2 | 3 {
    return this.list.pageState;
  }

  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** Loads the first page, with the loader; the error text's tap runs it again. */
  initConnectivity(): void {
    if (this.mounted) void this.track(this.getCataloguesList());
  }

  getCataloguesList(): Promise<void> {
    return this.list.load(undefined);
  }

  _scrollListener(metrics: ScrollMetrics): void {
    const more = this.list.onScroll(metrics);
    if (more !== null) void this.track(more);
  }

  /** The check box, or a tap on the card: the tick takes the new value. */
  setSelected(row: CatalogueSelectionModel, value: boolean): void {
    this.list.updateRows((rows) => this.ticks.tick(rows, row, value));
  }

  /** What both app-bar buttons hand back. */
  result(): CatalogueSelectionModel[] {
    return this.ticks.result(this.list.rows);
  }

  _selectItem(): void {
    const result: CatalogueSelectionResult = { [PARAMS.INTENT_SELECTED_CATALOGUES]: this.result() };
    AppNavigator.pop(result);
  }

  getCataloguesCard(row: CatalogueSelectionModel, index: number, context: BuildContext): ReactElement {
    const size = Global.getScreenSize(context);
    const tablet = size === 4;
    const picture = tablet ? 155 : 90;
    const dark = AppColors.colorTextDarkGray;
    const labelWidth = context.window.width / 4;
    const line = (label: string, value: string, testID: string) => (
      <View style={styles.line}>
        <Text style={[{ width: labelWidth }, AppStyle.textViewStyleNormal(dark, 400, size)]}>{label}</Text>
        <Text testID={testID} style={[styles.flex, AppStyle.textViewStyleNormal(dark, 600, size)]} numberOfLines={1}>
          {cardPreview(value)}
        </Text>
      </View>
    );
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: row.is_selected }}
        onPress={() => this.setSelected(row, !row.is_selected)}
        style={[styles.card, { height: catalogueCardHeight(context.window.width, size) }]}
        testID={CollectionEditorKeys.pickerRow(index)}
      >
        <Checkbox
          value={row.is_selected}
          onValueChange={(value) => this.setSelected(row, value)}
          color={AppColors.colorAccent}
          style={{ width: dimenFor(size, 20, 30), height: dimenFor(size, 20, 30) }}
          testID={CollectionEditorKeys.pickerCheck(index)}
        />
        <NetworkImage uri={coverUrl(row.bcat_cover_image)} placeholder="ic_loading" fit="cover" style={{ width: picture, height: picture, marginHorizontal: 10 }} />
        <View style={[styles.flex, { gap: tablet ? 4 : 2 }]}>
          <Text testID={CollectionEditorKeys.pickerTitle(index)} numberOfLines={2} style={AppStyle.textViewStyleNormal(dark, 700, size)}>
            {(row.bcat_title ?? '').toUpperCase()}
          </Text>
          {line(Constants.STRING_PRODUCTS, row.product_count ?? '-', CollectionEditorKeys.pickerCount(index))}
          {line(Constants.STRING_ADDED_DATE, Global.checkNull(row.bcat_add_date) ? row.bcat_add_date : '-', CollectionEditorKeys.pickerDate(index))}
        </View>
      </Pressable>
    );
  }

  private body(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <PagedListView
        list={this.list}
        size={size}
        keyOf={(row) => row.bcat_id}
        renderRow={(row, index) => this.getCataloguesCard(row, index, context)}
        onRetry={() => this.initConnectivity()}
        onMore={(work) => void this.track(work)}
        rowHeight={catalogueCardHeight(context.window.width, size) + CARD_GAP}
        testIDs={{ list: CollectionEditorKeys.pickerList, error: CollectionEditorKeys.pickerError, empty: CollectionEditorKeys.pickerEmpty }}
      />
    );
  }

  build(context: BuildContext): ReactNode {
    return (
      <View style={styles.page} testID={CollectionEditorKeys.picker}>
        {AppViews.initAppBar(context, false, Constants.STRING_ADD_CATALOGUE, '', {
          onBack: () => this._selectItem(),
          trailing: { icon: AppImages.ic_select, label: Constants.STRING_SELECT, testID: CollectionEditorKeys.pickerDone, onPress: () => this._selectItem() },
        })}
        {this.body(context)}
      </View>
    );
  }
}

/** The space above each card. */
const CARD_GAP = 8;

/**
 * A card is 3.3 times as wide as high (3.1 on a tablet), and never lower than its cover and padding; its texts, at
 * most two lines of title and two of values, fit beside the cover.
 */
function catalogueCardHeight(pageWidth: number, size: number): number {
  const tablet = size === 4;
  return Math.max((pageWidth - 20) / (tablet ? 3.1 : 3.3), (tablet ? 155 : 90) + 20);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: CARD_GAP,
    padding: 10,
    borderRadius: 4,
    backgroundColor: AppColors.colorWhite,
    elevation: AppDimens.card_elevation,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
