// Pages of the home page whose features come in a later version. Each keeps the name and the arguments the home
// page gives it, so the page switch already registers and builds them as it will the real ones: a feature that
// arrives replaces its `later(…)` line in page_switch.tsx with a `lazyPage` of its own module.
import { laterPage } from './later_page';

export const CatalogueListFragment = laterPage('CatalogueListFragment');
