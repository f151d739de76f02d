// The list of the products sold out.
import type { ReactNode } from 'react';
import { Constants } from '../../global/contsants';
import { PageView } from '../../global/page_state';
import { ProductListState } from './product_list_state';

export class _SoldOutListPage extends ProductListState {
  constructor() {
    // The label must be a key of PRODUCT_LIST_MEMBERS, because the design built from it reads its
    // busy-overlay setting there.
    super(Constants.STRING_SOLD_OUT);
  }
}

export function SoldOutListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _SoldOutListPage()} />;
}
