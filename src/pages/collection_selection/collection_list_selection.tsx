// The collection picker of the home-page block editors: the business's collections page by page, as cards with a
// tick box kept by id for the picker's life, those the editor holds shown ticked. Both app-bar icons hand the choice back; system back hands back
// nothing, so the editor keeps its list. The picker ticks records of its own and never changes the editor's list.
import { Checkbox } from 'expo-checkbox';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../../custom_ui/paged_list_view';
import { AppColors } from '../../global/app_colors';
import { AppImages } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppViews, NetworkImage } from '../../global/facade/app_views';
import type { BuildContext } from '../../global/build_context';
import { Constants, PARAMS } from '../../global/contsants';
import { Global } from '../../global/facade/global';
import { AppNavigator } from '../../global/navigator';
import { centralPage, PagedList, type PageOutcome } from '../../global/facade/paged_list';
import { PageState, PageView } from '../../global/page_state';
import type { RequestOutcome } from '../../global/facade/request_outcome';
import { SignInStore } from '../../global/sign_in_store';
import { URLCollection } from '../../global/url_collection';
import { ModelCollectionSelect, type CollectionFields } from '../../models/collection/model_collection_list_selection';
import { SectionKeys } from '../../frames/home_sections/home_sections_test_ids';
import { SITE_CARD } from '../../frames/site/site_card';
import { collectionAddDateText, isActiveCollection, readCollectionRows } from '../../models/collection/model_collection_list';
import { coverUrl } from '../../frames/catalogue/catalogue_list_rules';
import { PickerTicks } from '../catalogue/picker_ticks';
import { COLLECTION_TICKS } from './collection_block_rules';
import { cardPreview } from '../../global/text_preview';

export interface CollectionListSelectionArgs {
  /** The editor's chosen collections; read, never changed. */
  readonly list: readonly ModelCollectionSelect[];
}

/** What both app-bar icons close the picker with. */
export type CollectionListSelectionResult = { [PARAMS.INTENT_SELECTED_COLLECTION]: ModelCollectionSelect[] };

export function CollectionListSelection(props: CollectionListSelectionArgs): ReactNode {
  return <PageView widget={props} create={() => new CollectionListSelectionState()} />;
}

/** Further pages are asked for once less than this much of the list is left below the screen... */
export const COLLECTION_PICKER_TRIGGER = 119;
/** ... and only while at least this many rows are held. */
export const COLLECTION_PICKER_MIN_ROWS = 10;

export class CollectionListSelectionState extends PageState<CollectionListSelectionArgs> {
  private tickBook: PickerTicks<ModelCollectionSelect> | null = null;

  readonly list = new PagedList<ModelCollectionSelect>({
    request: (_query, ask) => ({
      [PARAMS.PARAM_BD_ID]: SignInStore.getString(Constants.BD_ID) ?? '',
      ...ask.fields,
      [PARAMS.PARAM_KEYWORD]: '',
      // The collection list is the shop's own data, so it carries the credential its sibling requests carry.
      [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
    }),
    send: centralPage(URLCollection.API_COLLECTION_LIST_BY_BD_ID, readCollectionRows),
    read: (outcome, ask) => this.pageOutcome(outcome as RequestOutcome<CollectionFields[]>, ask.first),
    cursor: { by: 'last_id', idOf: (row) => row.bcol_id ?? '', first: '' },
    triggerDistance: COLLECTION_PICKER_TRIGGER,
    minRows: COLLECTION_PICKER_MIN_ROWS,
    onChange: () => this.setState(),
  });

  /** The ticks of the picker's life, over its own copy of the editor's collections. */
  get ticks(): PickerTicks<ModelCollectionSelect> {
    this.tickBook ??= new PickerTicks(this.widget.list, COLLECTION_TICKS);
    return this.tickBook;
  }

  override initState(): void {
    this.initConnectivity();
  }

  override dispose(): void {
    this.list.dispose();
  }

  initConnectivity(): void {
    if (this.mounted) void this.track(this.getCollectionList());
  }

  getCollectionList(): Promise<void> {
    return this.list.load(undefined);
  }

  /**
   * The picker's outcome table. A first page: rows (none is a blank list), a refused token the error text with a
   * refresh, anything else "No Data Found". A further page adds its rows; anything else only ends that load.
   */
  pageOutcome(outcome: RequestOutcome<CollectionFields[]>, first: boolean): PageOutcome<ModelCollectionSelect> {
    switch (outcome.kind) {
      case 'ok':
        return { kind: 'rows', rows: outcome.data.map((row) => this.ticks.mark(new ModelCollectionSelect(row, false))) };
      case 'token-refused':
        return { kind: 'refused', then: first ? 'error' : 'empty' };
      default:
        return { kind: 'empty' };
    }
  }

  /** A tap on a card switches its tick. */
  toggle(index: number): void {
    this.setSelected(index, !(this.list.rows[index]?.selected ?? false));
  }

  /** The tick box sets the mark to its own new value. */
  setSelected(index: number, value: boolean): void {
    const row = this.list.rows[index];
    if (row !== undefined) this.list.updateRows((rows) => this.ticks.tick(rows, row, value));
  }

  /** Closes the picker with the ticked rows, then the editor's collections that no loaded row stands for. */
  _selectItem(): void {
    const result: CollectionListSelectionResult = { [PARAMS.INTENT_SELECTED_COLLECTION]: this.ticks.result(this.list.rows) };
    AppNavigator.pop(result);
  }

  build(context: BuildContext): ReactNode {
    const size = Global.getScreenSize(context);
    return (
      <View style={styles.screen}>
        {AppViews.initAppBar(context, false, Constants.STRING_ADD_COLLECTION, '', {
          onBack: () => this._selectItem(),
          trailing: { icon: AppImages.ic_select, label: 'Done', testID: SectionKeys.pickerDone, onPress: () => this._selectItem() },
        })}
        <View style={styles.body}>{this.body(context, size)}</View>
      </View>
    );
  }

  private body(context: BuildContext, size: number): ReactNode {
    return (
      <PagedListView
        list={this.list}
        size={size}
        keyOf={(row) => row.bcol_id}
        renderRow={(row, index) => this.getCollectionCard(row, index, context, size)}
        onRetry={() => this.initConnectivity()}
        onMore={(work) => void this.track(work)}
        moreLoader="pinned"
        contentContainerStyle={styles.listContent}
        testIDs={{ list: SectionKeys.pickerList }}
      />
    );
  }

  getCollectionCard(row: ModelCollectionSelect, index: number, context: BuildContext, size: number): ReactElement {
    const labelWidth = context.window.width / 4;
    const labelStyle = AppStyle.textViewStyleSmall(AppColors.colorTextHintDarkGray, 400, size);
    const valueStyle = AppStyle.textViewStyleSmall(AppColors.colorTextDarkGray, 400, size);
    const tapArea = { role: 'checkbox', 'aria-checked': row.selected, onPress: () => this.toggle(index) } as const;
    // The box sits beside the card's tap areas rather than inside them, so a tap on it counts once.
    return (
      <View testID={SectionKeys.pickerCard(index)} style={styles.card}>
        <View style={styles.topLine}>
          <Checkbox
            testID={SectionKeys.pickerBox(index)}
            value={row.selected}
            color={row.selected ? AppColors.colorAccent : undefined}
            onValueChange={(value) => this.setSelected(index, value)}
          />
          <Pressable testID={SectionKeys.pickerTitle(index)} style={styles.titleArea} {...tapArea}>
            <Text style={[styles.title, AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 700, size)]} numberOfLines={2}>
              {cardPreview(row.bcol_title).toUpperCase()}
            </Text>
            {isActiveCollection(row.bcol_status) ? (
              <View testID={SectionKeys.pickerBadge(index)} style={styles.badge}>
                <Text style={AppStyle.textViewStyleSmall(AppColors.colorWhite, 700, size)}>{row.bcol_status}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        <Pressable style={styles.details} {...tapArea}>
          <NetworkImage uri={coverUrl(row.bcol_cover_image)} style={styles.cover} placeholder="ic_loading" fit="cover" />
          <View style={styles.lines}>
            <View style={styles.line}>
              <Text style={[labelStyle, { width: labelWidth }]}>{Constants.STRING_CATELOGUE}</Text>
              <Text style={valueStyle}>{row.bcol_catalogue_count ?? ''}</Text>
            </View>
            <View style={styles.line}>
              <Text style={[labelStyle, { width: labelWidth }]}>{Constants.STRING_ADDED_DATE}</Text>
              <Text style={valueStyle}>{collectionAddDateText(row.bcol_add_date)}</Text>
            </View>
          </View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  body: { flex: 1 },
  listContent: { paddingVertical: 6, paddingBottom: 51 },
  card: { ...SITE_CARD, marginHorizontal: 10, marginVertical: 5, padding: 10 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 10 },
  badge: { backgroundColor: AppColors.colorAccent, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  details: { flexDirection: 'row', marginTop: 10 },
  cover: { width: 90, height: 90, borderRadius: 3 },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 8 },
  line: { flexDirection: 'row' },
});
