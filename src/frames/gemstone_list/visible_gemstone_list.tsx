// The list of the gemstones on the site.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { ProductModel } from '../../models/product/product_model';
import { StatusListState } from '../product_list/status_list_state';
import { GEMSTONE_LISTS } from './gemstone_list_state';

/**
 * Ties the shared list state to the visible variant, which lists stones with "Yes" and moves
 * chosen ones to "No".
 */
export class _VisibleGemstoneList extends StatusListState<ProductModel> {
  constructor() {
    super(GEMSTONE_LISTS.visible);
  }
}

export function VisibleGemstoneListPage(): ReactNode {
  // Passes a factory, so the state is created by `PageView` and not on every render here.
  return <PageView widget={{}} create={() => new _VisibleGemstoneList()} />;
}
