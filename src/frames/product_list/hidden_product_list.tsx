// The list of the products kept off the site.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import type { ProductModel } from '../../models/product/product_model';
import { PRODUCT_LISTS } from './product_list_state';
import { StatusListState } from './status_list_state';

export class _HiddenProductListPage extends StatusListState<ProductModel> {
  constructor() {
    super(PRODUCT_LISTS['Hidden']);
  }
}

export function HiddenProductListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _HiddenProductListPage()} />;
}
