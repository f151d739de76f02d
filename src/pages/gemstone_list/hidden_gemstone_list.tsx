// The list of the gemstones kept off the site.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { GEMSTONE_LIST_MEMBERS, GemstoneListState } from './gemstone_list_state';

export class _HiddenGemstoneListPage extends GemstoneListState {
  constructor() {
    super(GEMSTONE_LIST_MEMBERS.hidden);
  }
}

export function HiddenGemstoneListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _HiddenGemstoneListPage()} />;
}
