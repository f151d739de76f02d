// The list of the products made to order.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { ProductListState } from './product_list_state';

export class _ByOrderListPage extends ProductListState {
  constructor() {
    super('By Order');
  }
}

export function ByOrderListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _ByOrderListPage()} />;
}
