// The list of the products on the site.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { ProductListState } from './product_list_state';

export class _VisibleProductList extends ProductListState {
  constructor() {
    super('Visible');
  }
}

export function VisibleProductListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _VisibleProductList()} />;
}
