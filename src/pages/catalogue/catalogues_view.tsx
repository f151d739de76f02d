// The catalogue view: one catalogue's title over the grid of its items.
import { Constants } from '../../global/contsants';
import { laterPushedPage } from '../../fragments/later_page';
import type { CataloguesViewArgs } from './catalogue_args';

export const CataloguesView = laterPushedPage<CataloguesViewArgs>('CataloguesView', Constants.RES_TITLE_CATALOGUE_DETAIL);
