// The visible and the hidden catalogue lists, side by side: one design, the visibility its parameter. Each pages the
// business's catalogues of its visibility from the central API after the last id held; a long press starts a
// selection mode in which the marked catalogues are shown or hidden at once; a card opens the catalogue's view and
// its edit button fetches the catalogue for its editor.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppViews } from '../global/facade/app_views';
import { AppAlert, Constants, PARAMS } from '../global/contsants';
import { Global } from '../global/facade/global';
import { AppNavigator } from '../global/navigator';
import { PageView } from '../global/page_state';
import { centralRequestKeepingBody, type KeptReply } from '../global/facade/request_outcome';
import { URLCollection } from '../global/url_collection';
import type { ModelCatalogues } from '../models/catalogue/model_catalogues';
import { CatalogueTestIds } from '../frames/catalogue/catalogue_test_ids';
import { CataloguesEdit, CataloguesView } from '../pages/pages';
import { moveForm, StatusListState, type StatusListVariant } from '../frames/product_list/status_list_state';
import { signInFields } from '../global/sign_in_fields';
import { CatalogueCard } from './catalogue_card';
import { CATALOGUE_LIST_TYPES, catalogueListOutcome, catalogueTileHeight, type CatalogueVisibility } from '../frames/catalogue/catalogue_list_rules';

export type CatalogueListState = StatusListState<ModelCatalogues, KeptReply>;

/** The catalogue editor takes only a reply whose data is a record. */
function requireRecord(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('catalogue details are not a record');
  return data;
}

function catalogueList(visibility: CatalogueVisibility): StatusListVariant<ModelCatalogues, KeptReply> {
  // What the list's requests ask for: "Yes" or "No", the services' own words.
  const display = Global.getProductStatus(visibility);
  return {
    request: (_keyword, ask) => {
      const { bd_id, wut_token } = signInFields();
      const paging = ask.fields[PARAMS.PARAM_LAST_ID] ?? '';
      return ask.first
        ? {
            [PARAMS.PARAM_BD_ID]: bd_id,
            [PARAMS.PARAM_WUT_TOKEN]: wut_token,
            [PARAMS.PARAM_LAST_ID]: paging,
            [PARAMS.PARAM_KEYWORD]: '',
            [PARAMS.PARAM_BPR_DISPLAY]: display,
          }
        : {
            [PARAMS.PARAM_BD_ID]: bd_id,
            [PARAMS.PARAM_LAST_ID]: paging,
            [PARAMS.PARAM_KEYWORD]: '',
            [PARAMS.PARAM_WUT_TOKEN]: wut_token,
            [PARAMS.PARAM_BPR_DISPLAY]: display,
          };
    },
    send: (form) => centralRequestKeepingBody(URLCollection.API_GET_CATALOGUE_LIST, form),
    read: (reply, ask) => catalogueListOutcome(reply, ask),
    marks: { idOf: (row) => row.bcat_id, isMarked: (row) => row.is_selected, marked: (row, value) => row.withSelected(value) },
    search: false,
    // The pressed card stays unmarked.
    longPressMarks: false,
    bar: {
      height: 50,
      choices: (list) => (
        <View style={styles.chips}>
          {CATALOGUE_LIST_TYPES.map((label) => (
            <View key={label}>{AppViews.getSelectedCont(label, list.target, () => list.radioButtonChange(label), list.sizeClass)}</View>
          ))}
        </View>
      ),
    },
    // "Hidden" on both lists until a chip is tapped.
    target: 'Hidden',
    targets: CATALOGUE_LIST_TYPES,
    bulk: {
      path: URLCollection.API_CATALOGUE_DISPLAY_STATUS,
      form: moveForm(PARAMS.PARAM_BCAT_ID),
      noneMarked: AppAlert.ALERT_SELECT_CATALOGUE,
      veil: false,
      failure: () => Constants.MSG_SERVER_NOT_RESPONDING,
    },
    // One card a line, as wide as the page (its label boxes are a quarter of it).
    columns: 1,
    cell: (pageWidth, sizeClass) => ({ width: pageWidth, height: catalogueTileHeight(pageWidth, sizeClass) }),
    card: (row, props) => <CatalogueCard row={row} {...props} />,
    open: (row) => void AppNavigator.push(<CataloguesView catalogue={row} />, Constants.RES_TITLE_CATALOGUE_DETAIL),
    edit: {
      fetch: (id) => {
        const { bd_id, user_id, wut_token } = signInFields();
        const form = {
          [PARAMS.PARAM_BD_ID]: bd_id,
          [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
          [PARAMS.PARAM_BCAT_ID]: id,
          [PARAMS.PARAM_USER_ID]: user_id,
          [PARAMS.PARAM_WUT_TOKEN]: wut_token,
        };
        return centralRequestKeepingBody(URLCollection.API_GET_PRODUCT_CATALOGUE_DETAILS, form, requireRecord);
      },
      open: (reply) => void AppNavigator.push(<CataloguesEdit response={reply} />, Constants.STRING_EDIT_CATALOGUE),
      failure: 'quiet',
    },
    testIDs: { page: CatalogueTestIds.list(visibility), grid: CatalogueTestIds.grid, busy: CatalogueTestIds.busy },
  };
}

export const CATALOGUE_LISTS: Readonly<Record<CatalogueVisibility, StatusListVariant<ModelCatalogues, KeptReply>>> = {
  Visible: catalogueList('Visible'),
  Hidden: catalogueList('Hidden'),
};

export class VisibleCatalogueListView extends StatusListState<ModelCatalogues, KeptReply> {
  constructor() {
    super(CATALOGUE_LISTS.Visible);
  }
}

export class HiddenCatalogueListView extends StatusListState<ModelCatalogues, KeptReply> {
  constructor() {
    super(CATALOGUE_LISTS.Hidden);
  }
}

export function VisibleCatalogueListFragment(): ReactNode {
  return <PageView widget={{}} create={() => new VisibleCatalogueListView()} />;
}

export function HiddenCatalogueListFragment(): ReactNode {
  return <PageView widget={{}} create={() => new HiddenCatalogueListView()} />;
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 10 },
});
