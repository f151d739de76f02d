// The list of the products in stock, ready to ship.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { ProductListState } from './product_list_state';

export class _ReadyToStockListPage extends ProductListState {
  constructor() {
    super('Ready Stock');
  }
}

export function ReadyToStockListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _ReadyToStockListPage()} />;
}
