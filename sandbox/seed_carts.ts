// The demo shop's carts and wish lists: two and a half pages of carts held by the demo customers, the newest still
// unread, and a wish list for most customers. The site writes the read status in whatever letter case its screens
// used, and lists a few carts that were emptied again (their count "0" or empty) or that carry no count or date.
import { nth } from './present';

export interface DemoCart {
  cart_id: string;
  user_id: string;
  /** The item count as the site sends it; undefined leaves the key out. */
  item_count: string | number | undefined;
  /** Epoch seconds, as text; undefined leaves the key out. */
  add_date: string | undefined;
  /** "Unread" or "Read" in the letter case the site stored; undefined leaves the key out. */
  read_status: string | undefined;
}

export interface DemoWishList {
  user_id: string;
  /** The count as the site sends it; undefined leaves the key out. */
  count: string | number | undefined;
}

const DAY = 86_400;
// The same fixed moment as the rest of the demo data.
const BASE_TIME = 1_717_218_000;

const READ_SPELLINGS = ['Read', 'read', 'READ'] as const;
const UNREAD_SPELLINGS = ['Unread', 'UNREAD', 'unread'] as const;

/** The demo carts, newest (highest id) first; the five newest are unread. The first page is whole. */
export function createDemoCarts(): DemoCart[] {
  const carts: DemoCart[] = [];
  const count = 25;
  for (let i = 0; i < count; i++) {
    carts.push({
      cart_id: String(5000 + count - i),
      user_id: String(201 + (i % 26)),
      item_count: i % 2 === 0 ? String(1 + (i % 4)) : 1 + (i % 5),
      add_date: String(BASE_TIME - i * DAY - (i % 4) * 3_600),
      read_status: i < 5 ? UNREAD_SPELLINGS[i % 3] : READ_SPELLINGS[i % 3],
    });
  }
  // Carts emptied again, and a few the site sends without a count, a date or a status; none on the first page.
  nth(carts, 11).item_count = '0';
  nth(carts, 13).item_count = '';
  nth(carts, 15).item_count = undefined;
  nth(carts, 16).add_date = undefined;
  nth(carts, 18).read_status = undefined;
  nth(carts, 21).item_count = 0;
  return carts;
}

/** A wish list for each of 23 customers, the newest customers first; two send no count. */
export function createDemoWishLists(): DemoWishList[] {
  const lists: DemoWishList[] = [];
  for (let id = 226; id >= 204; id--) lists.push({ user_id: String(id), count: id % 3 === 0 ? 2 + (id % 5) : String(1 + (id % 4)) });
  nth(lists, 4).count = undefined;
  nth(lists, 14).count = undefined;
  return lists;
}
