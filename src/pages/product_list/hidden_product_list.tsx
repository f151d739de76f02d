// The list of the products kept off the site.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { ProductListState } from './product_list_state';

export class _HiddenProductListPage extends ProductListState {
  constructor() {
    super('Hidden');
  }
}

export function HiddenProductListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _HiddenProductListPage()} />;
}
