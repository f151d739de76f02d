// The product lists: the status-list design with the product endpoints, the status chips of the selection bar and
// the product screens. Each of the five members is this state with its own status.
import type { ReactNode } from 'react';
import { Constants, PARAMS } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { URLCollection } from '../../global/url_collection';
import type { FormBody } from '../../rest_api/http_client';
import type { ProductModel } from '../../models/product/product_model';
import { ProductEditImages, ProductView } from '../pages';
import { ChipRows } from './list_parts';
import { readProductRows } from './product_rows';
import { PRODUCT_LIST_MEMBERS, STATUS_CHIP_ROWS, statusValue, type ProductStatusLabel } from './product_status';
import { signInFields, StatusListState, type StatusListDesign } from './status_list_state';

export function productListDesign(status: ProductStatusLabel): StatusListDesign<ProductModel> {
  return {
    listPath: URLCollection.API_GET_PRODUCT_LIST,
    display: statusValue(status),
    readRows: readProductRows,
    bulkPath: URLCollection.API_CHANGE_PRODUCT_STATUS,
    busyOverlayOnBulk: PRODUCT_LIST_MEMBERS[status].busyOverlayOnBulk,
    // Room for the two rows of chips.
    selectionBarHeight: 80,
    editPath: URLCollection.API_GET_PRODUCT_VIEW,
    editForm: (id) => ({
      [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
      [PARAMS.PARAM_BPR_ID]: id,
      [PARAMS.PARAM_WUT_TOKEN]: signInFields().wut_token,
    }),
    openEditor: (reply) => void AppNavigator.push(<ProductEditImages response={reply} />, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE),
    openView: (row, reloadList) => void AppNavigator.push(<ProductView product={row} reload={reloadList} />, Constants.RES_TITLE_PRODUCT_DETAIL),
  };
}

export abstract class ProductListState extends StatusListState<ProductModel> {
  /** The bulk change's target; the page's own status until a chip is tapped, and kept until the page closes. */
  selectedStatus: string;

  constructor(readonly status: ProductStatusLabel) {
    super(productListDesign(status));
    this.selectedStatus = status;
  }

  radioButtonChange(label: string): void {
    this.setState(() => (this.selectedStatus = label));
  }

  protected selectionChoices(): ReactNode {
    return <ChipRows rows={STATUS_CHIP_ROWS} current={this.selectedStatus} sizeClass={this.sizeClass} onChoose={(label) => this.radioButtonChange(label)} />;
  }

  protected bulkForm(idList: string): FormBody {
    const { bd_id, user_id, wut_token } = signInFields();
    return {
      [PARAMS.PARAM_BPR_ID]: idList,
      [PARAMS.PARAM_CHANGE_STATUS]: statusValue(this.selectedStatus),
      [PARAMS.PARAM_USER_ID]: user_id,
      [PARAMS.PARAM_BD_ID]: bd_id,
      [PARAMS.PARAM_WUT_TOKEN]: wut_token,
    };
  }
}
