// Opening the catalogue picker from the collection editors. It arrives on demand (src/pages/pages.ts) and hands
// back the chosen catalogues, or nothing when it was left by system back.
import { Constants, PARAMS } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import type { CatalogueSelectionModel } from '../../models/collection/model_catalogue_list_selection';
import { CatalogueListSelection } from '../pages';
import type { CatalogueSelectionResult } from './catalogue_list_selection';

export async function openCatalogueSelection(chosen: readonly CatalogueSelectionModel[]): Promise<CatalogueSelectionModel[] | undefined> {
  const result = await AppNavigator.push<CatalogueSelectionResult>(<CatalogueListSelection selectedCatalogueList={chosen} />, Constants.STRING_ADD_CATALOGUE);
  const list: unknown = result?.[PARAMS.INTENT_SELECTED_CATALOGUES];
  return Array.isArray(list) ? (list as CatalogueSelectionModel[]) : undefined;
}
