// The list of the gemstones on the site.
import type { ReactNode } from 'react';
import { PageView } from '../../global/page_state';
import { GEMSTONE_LIST_MEMBERS, GemstoneListState } from './gemstone_list_state';

/**
 * Lists stones whose bpr_display is "Yes"; applying the selection sends change_status "No", which
 * takes the chosen stones off this list.
 */
export class _VisibleGemstoneList extends GemstoneListState {
  constructor() {
    super(GEMSTONE_LIST_MEMBERS.visible);
  }
}

export function VisibleGemstoneListPage(): ReactNode {
  return <PageView widget={{}} create={() => new _VisibleGemstoneList()} />;
}
