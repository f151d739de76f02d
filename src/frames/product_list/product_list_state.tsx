// The product lists, one per stock state, side by side: each is the product grid with the product endpoints, the
// status chips of the selection bar and the product screens; they differ in the state they list and in whether the
// veil covers a move. The gemstone lists are the same grid on other endpoints.
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { centralPage, type PageAsk } from '../../global/facade/paged_list';
import { centralRequestKeepingBody, failureText, SERVER_NOT_RESPONDING } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import type { FormBody } from '../../rest_api/http_client';
import type { ProductModel } from '../../models/product/product_model';
import { ProductEditImages, ProductView } from '../../pages/pages';
import { ChipRows, ProductCard } from './list_parts';
import { cardCellSize, statusListOutcome } from './list_rules';
import { readProductRows, withChosen } from './product_rows';
import { PRODUCT_STATUS_LIST, STATUS_CHIP_ROWS, statusValue, type ProductStatusLabel } from './product_status';
import { moveForm, type StatusListState, type StatusListVariant } from './status_list_state';
import { signInFields } from '../../global/sign_in_fields';
import { StatusListTestIds } from './product_list_test_ids';

export type ProductListState = StatusListState<ProductModel>;

type ProductGrid = Pick<
  StatusListVariant<ProductModel>,
  'request' | 'send' | 'read' | 'marks' | 'search' | 'longPressMarks' | 'columns' | 'cell' | 'card' | 'testIDs'
>;

/**
 * What the product and the gemstone lists share: the list of one "bpr_display" with its search, read by the one
 * outcome table, in a grid of two product cards a line, each card half the page wide, marked by a long press too.
 */
export function productGrid(path: string, display: string, readRows: (data: unknown, imageSize: string) => readonly ProductModel[]): ProductGrid {
  return {
    request: (keyword: string, ask: PageAsk): FormBody => {
      const signedIn = signInFields();
      return {
        [PARAMS.PARAM_BD_ID]: signedIn.bd_id,
        [PARAMS.PARAM_USER_ID]: signedIn.user_id,
        [PARAMS.PARAM_BPR_DISPLAY]: display,
        ...ask.fields,
        [PARAMS.PARAM_KEYWORD]: keyword,
        [PARAMS.PARAM_WUT_TOKEN]: signedIn.wut_token,
      };
    },
    send: centralPage(path),
    read: (outcome, ask, imageSize) => statusListOutcome(outcome, ask, (data) => readRows(data, imageSize)),
    marks: { idOf: (row) => row.id ?? '', isMarked: (row) => row.isSelected, marked: withChosen },
    search: true,
    longPressMarks: true,
    columns: 2,
    cell: cardCellSize,
    card: (row, props) => <ProductCard row={row} {...props} />,
    testIDs: { page: StatusListTestIds.page, grid: StatusListTestIds.grid, busy: StatusListTestIds.busy },
  };
}

/** What a failed move says, whatever the server said: the lists reload to show what it holds. */
export function moveFailure(outcome: Parameters<typeof failureText>[0]): string {
  return failureText(outcome, SERVER_NOT_RESPONDING);
}

function productList(status: ProductStatusLabel, veilOnBulk: boolean): StatusListVariant<ProductModel> {
  return {
    ...productGrid(URLCollection.API_GET_PRODUCT_LIST, statusValue(status), readProductRows),
    // Room for the two rows of chips; every state is offered, the page's own too.
    bar: {
      height: 80,
      choices: (list) => <ChipRows rows={STATUS_CHIP_ROWS} current={list.target} sizeClass={list.sizeClass} onChoose={(label) => list.radioButtonChange(label)} />,
    },
    target: status,
    targets: PRODUCT_STATUS_LIST,
    bulk: {
      path: URLCollection.API_CHANGE_PRODUCT_STATUS,
      form: moveForm(PARAMS.PARAM_BPR_ID),
      noneMarked: AppAlert.ALERT_SELECT_PRODUCT,
      veil: veilOnBulk,
      failure: moveFailure,
    },
    open: (row, reloadList) => void AppNavigator.push(<ProductView product={row} reload={reloadList} />, Constants.RES_TITLE_PRODUCT_DETAIL),
    edit: {
      fetch: (id) =>
        centralRequestKeepingBody(URLCollection.API_GET_PRODUCT_VIEW, {
          [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
          [PARAMS.PARAM_BPR_ID]: id,
          [PARAMS.PARAM_WUT_TOKEN]: signInFields().wut_token,
        }),
      open: (reply) => void AppNavigator.push(<ProductEditImages response={reply} />, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE),
      failure: 'alert',
    },
  };
}

/** The five lists: the state each lists and moves to until a chip is tapped, and whether the veil covers a move. */
export const PRODUCT_LISTS: Readonly<Record<ProductStatusLabel, StatusListVariant<ProductModel>>> = {
  Visible: productList('Visible', true),
  Hidden: productList('Hidden', false),
  'Ready Stock': productList('Ready Stock', false),
  'By Order': productList('By Order', false),
  'Sold Out': productList(Constants.STRING_SOLD_OUT, false),
};
