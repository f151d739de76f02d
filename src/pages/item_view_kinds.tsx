// The two kinds of detail view side by side: what each asks for, how it reads the reply, its title, its test ids
// and the editor its edit button opens. The frame (item_view_frame.tsx) does the rest for both.
import { Constants, PARAMS } from '../global/contsants';
import { SignInStore } from '../global/sign_in_store';
import { URLCollection } from '../global/url_collection';
import { GemstoneViewTestIds } from '../frames/gemstone_list/gemstone_list_test_ids';
import { gemstoneViewLoad } from './gemstone_view_rows';
import type { ItemViewKind } from './item_view_frame';
import { GemstoneEditImages, ProductEditImages } from './pages';
import { ProductViewTestIds } from '../frames/product_list/product_list_test_ids';
import { productViewLoad } from './product_view_rows';

/** What a product reply gives beside the record: its categories' titles, null when it names none. */
export interface ProductExtra {
  readonly strCategories: string | null;
}

/** What a gemstone reply gives beside the record: the base address of its image names and its default picture. */
export interface GemstoneExtra {
  readonly imageLocation: string;
  readonly defaultImage: string;
}

export const ITEM_VIEW_KINDS: { readonly product: ItemViewKind<ProductExtra>; readonly gemstone: ItemViewKind<GemstoneExtra> } = {
  product: {
    title: Constants.RES_TITLE_PRODUCT_DETAIL,
    ids: ProductViewTestIds,
    path: URLCollection.API_GET_PRODUCT_VIEW,
    form: (product) => ({
      [PARAMS.PARAM_IS_ENCRYPTED]: Constants.STATUS_FALSE,
      [PARAMS.PARAM_BPR_ID]: product.id ?? '',
      [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
    }),
    read: (reply) => {
      const load = productViewLoad(reply);
      return load.pageState === 1 ? { pageState: 1, details: load.details, extra: { strCategories: load.strCategories } } : load;
    },
    editor: (response) => ({ page: <ProductEditImages response={response} />, title: Constants.KEY_ADD_PRODUCT_IMAGE_TITLE }),
  },
  gemstone: {
    title: Constants.RES_TITLE_GEMSTONE_DETAIL,
    ids: GemstoneViewTestIds,
    path: URLCollection.API_GET_GEMSTONE_VIEW,
    form: (product) => ({
      [PARAMS.PARAM_USER_ID]: SignInStore.getString(Constants.USER_ID) ?? '',
      [PARAMS.PARAM_BPR_ID]: product.id ?? '',
      [PARAMS.PARAM_WUT_TOKEN]: SignInStore.getString(Constants.KEY_WUT_TOKEN) ?? '',
    }),
    read: (reply) => {
      const load = gemstoneViewLoad(reply);
      return load.pageState === 1
        ? { pageState: 1, details: load.details, extra: { imageLocation: load.imageLocation, defaultImage: load.defaultImage } }
        : load;
    },
    editor: (response) => ({ page: <GemstoneEditImages response={response} />, title: Constants.KEY_GEMSTONE_IMAGE_TITLE }),
  },
};
