// Opening the product and gemstone pickers from the catalogue editors. They arrive on demand (src/pages/pages.ts);
// each hands back the chosen items, or nothing when it was left by system back.
import { Constants, PARAMS } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import type { ProductSelectionModel } from '../../models/catalogue/model_product_list_selection';
import { GemstoneSelectionFragment, ProductListSelectionFragment } from '../pages';
import type { SelectionResult } from './selection_picker';

function chosenOf(result: SelectionResult | undefined): ProductSelectionModel[] | undefined {
  const list = result?.[PARAMS.INTENT_SELECTED_PRODUCTS];
  return Array.isArray(list) ? list : undefined;
}

export async function openProductSelection(items: readonly ProductSelectionModel[]): Promise<ProductSelectionModel[] | undefined> {
  return chosenOf(await AppNavigator.push<SelectionResult>(<ProductListSelectionFragment preselectedItems={items} />, Constants.STRING_ADD_PRODUCTS));
}

export async function openGemstoneSelection(items: readonly ProductSelectionModel[]): Promise<ProductSelectionModel[] | undefined> {
  return chosenOf(await AppNavigator.push<SelectionResult>(<GemstoneSelectionFragment preselectedItems={items} />, Constants.STRING_GEMSTONE_ADD));
}
