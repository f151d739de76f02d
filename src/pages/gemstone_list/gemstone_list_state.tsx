// The gemstone lists: the status-list design with the gemstone endpoints, a selection bar that hides or shows
// the chosen stones (no other status), and the gemstone screens. The two members are this state with their flag.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { Constants, PARAMS } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { URLCollection } from '../../global/url_collection';
import type { FormBody } from '../../rest_api/http_client';
import type { ProductModel } from '../../models/product/product_model';
import { GemstoneEditImages, GemstoneView } from '../pages';
import { signInFields, StatusListState, type StatusListDesign } from '../product_list/status_list_state';
import { readGemstoneRows } from './gemstone_rows';
import { GemstonePageTestIds } from './gemstone_test_ids';

export interface GemstoneListMember {
  /** The list's filter, "bpr_display". */
  readonly display: 'Yes' | 'No';
  /** The selection bar's label. */
  readonly label: string;
  /** Where "Apply" moves the chosen stones. */
  readonly changeStatus: 'Yes' | 'No';
  readonly busyOverlayOnBulk: boolean;
}

export const GEMSTONE_LIST_MEMBERS = {
  visible: { display: 'Yes', label: Constants.STRING_HIDE, changeStatus: 'No', busyOverlayOnBulk: true },
  hidden: { display: 'No', label: Constants.STRING_UNHIDE, changeStatus: 'Yes', busyOverlayOnBulk: false },
} as const satisfies Record<string, GemstoneListMember>;

/** "Hide", or "Hide (3)" once something is chosen. */
export function selectionLabel(label: string, chosen: number): string {
  return chosen >= 1 ? `${label} (${chosen})` : label;
}

export function gemstoneListDesign(member: GemstoneListMember): StatusListDesign<ProductModel> {
  return {
    listPath: URLCollection.API_GET_GEMSTONE_LIST,
    display: member.display,
    readRows: readGemstoneRows,
    bulkPath: URLCollection.API_CHANGE_PRODUCT_STATUS,
    busyOverlayOnBulk: member.busyOverlayOnBulk,
    selectionBarHeight: 36,
    editPath: URLCollection.API_GET_GEMSTONE_VIEW,
    editForm: (id) => {
      const { bd_id, user_id, wut_token } = signInFields();
      return {
        [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
        [PARAMS.PARAM_BPR_ID]: id,
        [PARAMS.PARAM_USER_ID]: user_id,
        [PARAMS.PARAM_BD_ID]: bd_id,
        [PARAMS.PARAM_WUT_TOKEN]: wut_token,
      };
    },
    openEditor: (reply) => void AppNavigator.push(<GemstoneEditImages response={reply} />, Constants.KEY_GEMSTONE_IMAGE_TITLE),
    openView: (row, reloadList) => void AppNavigator.push(<GemstoneView product={row} reload={reloadList} />, Constants.RES_TITLE_GEMSTONE_DETAIL),
  };
}

export abstract class GemstoneListState extends StatusListState<ProductModel> {
  constructor(readonly member: GemstoneListMember) {
    super(gemstoneListDesign(member));
  }

  /** How many stones are chosen, as the selection bar counts them. */
  get selectedCount(): number {
    return this.chosenIds().length;
  }

  protected selectionChoices(): ReactNode {
    return (
      <Text style={AppStyle.textViewStyleNormal(AppColors.colorBlack, 600, this.sizeClass)} testID={GemstonePageTestIds.selectionLabel}>
        {selectionLabel(this.member.label, this.selectedCount)}
      </Text>
    );
  }

  protected bulkForm(idList: string): FormBody {
    const { bd_id, wut_token } = signInFields();
    return {
      [PARAMS.PARAM_BPR_ID]: idList,
      [PARAMS.PARAM_CHANGE_STATUS]: this.member.changeStatus,
      [PARAMS.PARAM_BD_ID]: bd_id,
      [PARAMS.PARAM_WUT_TOKEN]: wut_token,
    };
  }
}
