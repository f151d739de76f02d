// What the product and gemstone pickers share: the paged list of the shop's visible items with their ticks, kept by
// id for the picker's life, the card of a row, the app bar whose back and tick both hand the choice back, and the
// result. A picker works on a copy of the chosen items it is given; leaving it by system back changes nothing for the
// editor that opened it.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import { PagedListView } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import { dimenFor } from '../../global/app_dimens';
import { AppImages } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews, NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { PageState } from '../../global/page_state';
import { centralPage, PagedList, type PageAsk, type PageOutcome } from '../../global/facade/paged_list';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import type { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import { PickerTicks } from './picker_ticks';
import { ITEM_TICKS } from './selection_rules';
import { SelectionTestIds } from '../../frames/catalogue/catalogue_test_ids';
import { cardPreview } from '../../global/text_preview';

export interface SelectionPickerProps {
  /** The items chosen so far; the picker reads them and never changes them. */
  readonly preselectedItems?: readonly ProductSelectionModel[] | null;
}

/** What a picker hands back through its app bar: {"selected_products": the items}. */
export type SelectionResult = { readonly [PARAMS.INTENT_SELECTED_PRODUCTS]: ProductSelectionModel[] };

/** The outcome table of both pickers: a first page that fails shows the error; a further one is dropped quietly. */
export function selectionPageOutcome<Row>(outcome: RequestOutcome<Row[]>, ask: PageAsk): PageOutcome<Row> {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'rows', rows: outcome.data };
    case 'no-more':
      return { kind: ask.first ? 'error' : 'end' };
    case 'token-refused':
      return { kind: 'refused', then: 'error' };
    default:
      return { kind: 'error' };
  }
}

export abstract class SelectionPickerState<Query> extends PageState<SelectionPickerProps> {
  private tickBook: PickerTicks<ProductSelectionModel> | null = null;
  /** "250x250" on a phone, "360x360" on a tablet; set by every drawing. */
  imageSize: string = Constants.SIZE_360_360;

  protected abstract readonly path: string;
  protected abstract readonly title: string;
  /** The fields of one page, in the order the service lists them. */
  protected abstract form(query: Query, ask: PageAsk): Record<string, string>;
  protected abstract readRows(data: unknown, imageSize: string): ProductSelectionModel[];

  readonly list = new PagedList<ProductSelectionModel, Query, RequestOutcome<ProductSelectionModel[]>>({
    request: (query, ask) => this.form(query, ask),
    send: (form) => centralPage<ProductSelectionModel[]>(this.path, (data) => this.readRows(data, this.imageSize).map((row) => this.ticks.mark(row)))(form),
    read: selectionPageOutcome,
    cursor: { by: 'last_id', idOf: (row) => row.id, first: '0' },
    triggerDistance: 500,
    minRows: 10,
    onChange: () => this.setState(),
  });

  /** The ticks of the picker's life, over its own copy of the chosen items. */
  get ticks(): PickerTicks<ProductSelectionModel> {
    this.tickBook ??= new PickerTicks(this.widget.preselectedItems, ITEM_TICKS);
    return this.tickBook;
  }

  /** The picker's own copy of the chosen items. */
  get given(): readonly ProductSelectionModel[] {
    return this.ticks.given;
  }

  override dispose(): void {
    this.list.dispose();
  }

  /** A tap on a card turns its tick over. */
  toggle(row: ProductSelectionModel): void {
    this.check(row, !row.isSelected);
  }

  /** The check box reports its new value. */
  check(row: ProductSelectionModel, value: boolean): void {
    this.list.updateRows((rows) => this.ticks.tick(rows, row, value));
  }

  /** What the app bar's back and tick hand back. */
  result(): ProductSelectionModel[] {
    return this.ticks.result(this.list.rows);
  }

  _selectItem(): void {
    const result: SelectionResult = { [PARAMS.INTENT_SELECTED_PRODUCTS]: this.result() };
    AppNavigator.pop(result);
  }

  protected appBar(context: BuildContext): ReactElement {
    return AppViews.initAppBar(context, false, this.title, '', {
      onBack: () => this._selectItem(),
      trailing: { icon: AppImages.ic_select, label: Constants.STRING_SELECT, testID: SelectionTestIds.done, onPress: () => this._selectItem() },
    });
  }

  protected card(row: ProductSelectionModel, size: number): ReactElement {
    const picture = dimenFor(size, 90, 155);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => this.toggle(row)}
        style={[styles.card, { height: pickerCardHeight(size) }]}
        testID={SelectionTestIds.row(row.id)}
      >
        <Checkbox
          value={row.isSelected}
          onValueChange={(value) => this.check(row, value)}
          color={AppColors.colorAccent}
          style={{ width: dimenFor(size, 20, 30), height: dimenFor(size, 20, 30) }}
          testID={SelectionTestIds.check(row.id)}
        />
        <NetworkImage uri={row.imageUrl} placeholder="ic_loading" fit="cover" style={{ width: picture, height: picture, marginLeft: 10 }} />
        <Text style={[styles.title, { marginLeft: dimenFor(size, 8, 12) }, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size)]} numberOfLines={2}>
          {cardPreview(row.title)}
        </Text>
      </Pressable>
    );
  }

  /** Loads the first page again: the error text's tap. */
  protected abstract initConnectivity(): void;

  protected body(size: number): ReactNode {
    return (
      <PagedListView
        list={this.list}
        size={size}
        keyOf={(row) => row.id}
        renderRow={(row) => this.card(row, size)}
        onRetry={() => this.initConnectivity()}
        onMore={(work) => void this.track(work)}
        rowHeight={pickerCardHeight(size) + CARD_GAP}
        testIDs={{ list: SelectionTestIds.list }}
      />
    );
  }

  /** Sets the thumbnail size for the screen, as every drawing does. */
  protected sizeFor(context: BuildContext): number {
    const size = Global.getScreenSize(context);
    this.imageSize = size === 4 ? Constants.SIZE_360_360 : Constants.SIZE_250_250;
    return size;
  }
}

/** The space above each card. */
const CARD_GAP = 8;

/** A card holds its thumbnail and its padding; the title beside it takes at most two lines, which fit. */
function pickerCardHeight(size: number): number {
  return dimenFor(size, 90, 155) + 20;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: CARD_GAP,
    padding: 10,
    borderRadius: 4,
    backgroundColor: AppColors.colorWhite,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flex: 1 },
});
