// The gemstone lists, side by side: the product grid on the gemstone endpoints, a selection bar that hides or shows
// the chosen stones (no other status), and the gemstone screens.
import { Text } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppStyle } from '../../global/app_style';
import { AppAlert, Constants, PARAMS } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import { centralRequestKeepingBody } from '../../global/facade/request_outcome';
import { URLCollection } from '../../global/url_collection';
import type { ProductModel } from '../../models/product/product_model';
import { GemstoneEditImages, GemstoneView } from '../../pages/pages';
import { moveFailure, productGrid } from '../product_list/product_list_state';
import { type StatusListState, type StatusListVariant } from '../product_list/status_list_state';
import { signInFields } from '../../global/sign_in_fields';
import { readGemstoneRows } from './gemstone_rows';
import { GemstonePageTestIds } from './gemstone_list_test_ids';

/**
 * Both lists share this state type and differ just in the variant given to its constructor.
 */
export type GemstoneListState = StatusListState<ProductModel>;

export interface GemstoneListMember {
  /** The list's filter, "bpr_display". */
  readonly display: 'Yes' | 'No';
  /** The selection bar's label. */
  readonly label: string;
  /** Where "Apply" moves the chosen stones. */
  readonly changeStatus: 'Yes' | 'No';
  /**
   * Whether the busy veil covers the page while a bulk change runs. Without it the list stays
   * uncovered until the reply.
   */
  readonly busyOverlayOnBulk: boolean;
}

/**
 * `changeStatus` is the opposite of `display` in both records, so a changed stone leaves its list
 * at the next reload. `satisfies` checks the records while `as const` keeps their literal types.
 */
export const GEMSTONE_LIST_MEMBERS = {
  visible: { display: 'Yes', label: Constants.STRING_HIDE, changeStatus: 'No', busyOverlayOnBulk: true },
  hidden: { display: 'No', label: Constants.STRING_UNHIDE, changeStatus: 'Yes', busyOverlayOnBulk: false },
} as const satisfies Record<string, GemstoneListMember>;

/** "Hide", or "Hide (3)" once something is chosen. */
export function selectionLabel(label: string, chosen: number): string {
  return chosen >= 1 ? `${label} (${chosen})` : label;
}

/**
 * Turns a member into the full variant that the status list runs on. The grid's fields are spread
 * first, so a field named again below replaces the grid's.
 */
function gemstoneList(member: GemstoneListMember): StatusListVariant<ProductModel> {
  return {
    ...productGrid(URLCollection.API_GET_GEMSTONE_LIST, member.display, readGemstoneRows),
    bar: {
      height: 36,
      // Reads the count from the list at drawing time, so the label follows the ticks.
      choices: (list) => (
        <Text style={AppStyle.textViewStyleNormal(AppColors.colorBlack, 600, list.sizeClass)} testID={GemstonePageTestIds.selectionLabel}>
          {selectionLabel(member.label, list.selectedCount)}
        </Text>
      ),
    },
    target: member.changeStatus,
    targets: [],
    bulk: {
      path: URLCollection.API_CHANGE_PRODUCT_STATUS,
      // `idList` arrives as finished text, such as ["7006","7004"] for two stones. The sign-in
      // fields are read when the form is made, not when the module loads, so a token renewed in
      // between is the one sent.
      form: (idList, target) => {
        const { bd_id, wut_token } = signInFields();
        return {
          [PARAMS.PARAM_BPR_ID]: idList,
          [PARAMS.PARAM_CHANGE_STATUS]: target,
          [PARAMS.PARAM_BD_ID]: bd_id,
          [PARAMS.PARAM_WUT_TOKEN]: wut_token,
        };
      },
      noneMarked: AppAlert.ALERT_SELECT_PRODUCT,
      veil: member.busyOverlayOnBulk,
      failure: moveFailure,
    },
    // The view gets the list's reload, so that a change made there can refresh the grid behind it.
    open: (row, reloadList) => void AppNavigator.push(<GemstoneView product={row} reload={reloadList} />, Constants.RES_TITLE_GEMSTONE_DETAIL),
    edit: {
      // The request keeps the reply's body, because `open` below hands that whole text to the
      // editor. A failure shows an alert instead and opens nothing.
      fetch: (id) => {
        const { bd_id, user_id, wut_token } = signInFields();
        return centralRequestKeepingBody(URLCollection.API_GET_GEMSTONE_VIEW, {
          [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
          [PARAMS.PARAM_BPR_ID]: id,
          [PARAMS.PARAM_USER_ID]: user_id,
          [PARAMS.PARAM_BD_ID]: bd_id,
          [PARAMS.PARAM_WUT_TOKEN]: wut_token,
        });
      },
      open: (reply) => void AppNavigator.push(<GemstoneEditImages response={reply} />, Constants.KEY_GEMSTONE_IMAGE_TITLE),
      failure: 'alert',
    },
  };
}

/**
 * Built once when the module loads and shared by the states made from them, so a variant must hold
 * no data of a single page.
 */
export const GEMSTONE_LISTS = {
  visible: gemstoneList(GEMSTONE_LIST_MEMBERS.visible),
  hidden: gemstoneList(GEMSTONE_LIST_MEMBERS.hidden),
} as const;
