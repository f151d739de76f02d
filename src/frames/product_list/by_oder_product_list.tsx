// The list of the products made to order.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { ProductModel } from '../../models/product/product_model';
import { PRODUCT_LISTS } from './product_list_state';
import { StatusListState } from './status_list_state';

export class _ByOrderListPage extends StatusListState<ProductModel> {
  constructor() {
    super(PRODUCT_LISTS['By Order']);
  }
}

export function ByOrderListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _ByOrderListPage()} />;
}
