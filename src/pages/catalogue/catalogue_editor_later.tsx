// The catalogue editors come in a later version. Each keeps its name, its title and the arguments the catalogue
// lists and the catalogue view give it, so those pages already open them as they will open the real ones.
import { Constants } from '../../global/contsants';
import { laterPushedPage } from '../../fragments/later_page';
import type { CataloguesEditArgs } from './catalogue_args';

/** The add-catalogue screen; it takes no arguments. */
export const CataloguesAdd = laterPushedPage<object>('CataloguesAdd', Constants.STRING_ADD_CATALOGUE);

export const CataloguesEdit = laterPushedPage<CataloguesEditArgs>('CataloguesEdit', Constants.STRING_EDIT_CATALOGUE);
