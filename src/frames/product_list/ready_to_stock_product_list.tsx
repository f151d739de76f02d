// The list of the products in stock, ready to ship.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { ProductModel } from '../../models/product/product_model';
import { PRODUCT_LISTS } from './product_list_state';
import { StatusListState } from './status_list_state';

/**
 * Paging, marking and the bulk move come from StatusListState unchanged; the "Ready Stock" entry
 * of PRODUCT_LISTS, passed as the variant, decides what is requested and how cards look.
 */
export class _ReadyToStockListPage extends StatusListState<ProductModel> {
  constructor() {
    super(PRODUCT_LISTS['Ready Stock']);
  }
}

export function ReadyToStockListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _ReadyToStockListPage()} />;
}
