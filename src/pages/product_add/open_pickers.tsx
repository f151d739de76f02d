// Opening the category and attribute-value pickers, and an attribute's photos page, from the product forms. They
// arrive on demand (src/pages/pages.ts); each hands back its own copy of the list, or nothing when it was left by
// system back.
import { Constants, PARAMS } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import type { ModelProductAttr } from '../../models/product_form/model_product_attr';
import type { ModelProductCategoryMain } from '../../models/product_form/model_product_category_main';
import type { ProductAttrImgModel } from '../../models/product_form/product_attr_img_model';
import { ProductAddAttrImages, ProductAttrSelection, ProductCategory } from '../pages';
import type { AttrInputType, ProductAttrSelectionResult } from '../product_attribute_selection';
import type { ProductCategoryResult } from '../product_category';
import type { ProductAddAttrImagesResult } from './product_add_attr_images';

/** Pushes the category picker; completes with the ticked copy, or undefined when it was left by system back. */
export async function openProductCategory(list: readonly ModelProductCategoryMain[]): Promise<ModelProductCategoryMain[] | undefined> {
  const result = await AppNavigator.push<ProductCategoryResult>(<ProductCategory list={list} />, Constants.HINT_PRODUCT_CATEGORY);
  return result?.[PARAMS.INTENT_PRODUCT_CATEGORY];
}

/** Pushes the attribute-value picker; completes with the marked copy, or undefined when it was left by system back. */
export async function openProductAttrSelection(list: readonly ModelProductAttr[], title: string, inputType: AttrInputType): Promise<ModelProductAttr[] | undefined> {
  const result = await AppNavigator.push<ProductAttrSelectionResult>(<ProductAttrSelection list={list} title={title} inputType={inputType} />, title);
  return result?.[PARAMS.INTENT_PRODUCT_ATTR];
}

/** Pushes an attribute's photos page; completes with the photos on the server, or undefined when left by system back. */
export async function openProductAddAttrImages(images: readonly ProductAttrImgModel[], title: string, validation: string | null): Promise<ProductAttrImgModel[] | undefined> {
  const result = await AppNavigator.push<ProductAddAttrImagesResult>(<ProductAddAttrImages images={images} title={title} validation={validation} />, title);
  return result?.[PARAMS.INTENT_PRODUCT_IMAGES];
}
