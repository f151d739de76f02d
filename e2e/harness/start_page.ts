// Browser-test builds only: the page the home page opens on, named in the address ("?startPage=BLOG_LIST"), so tests
// reach pages that no drawer entry or tile opens. Other builds never load this and keep the page switch as the way in.
import { PageType } from '../../src/global/enum';

/** The page kind named by "startPage" in an address's query, or undefined for none or an unknown name. */
export function harnessStartPage(search: string): PageType | undefined {
  const name = new URLSearchParams(search).get('startPage');
  return Object.values(PageType).find((page) => page === name);
}
