// The further demo shops, one for each other plan kind: each holds its own copy of the demo data, under a business
// id, a central token, an app and a business name of its own, so that shops signed in side by side never see each
// other's rows or answer in each other's shape. A shop is made from the demo data when it is first reached.
import { createSeedState, type PlanAccount, type SandboxState, type SandboxUrls } from './seed';

/** What the stand-in holds once for all shops: the pieces of chunked uploads name no shop, and ids never repeat. */
const SHARED_KEYS = ['chunkGathering', 'chunkFiles', 'nextId'] as const;

const BUSINESS_NAMES: Record<string, string> = {
  '0': 'Pebble Lane Jewels',
  '1': 'Harbor Gold House',
  '3': 'Mehta Heritage Online',
  '4': 'Falcon Fine Jewellery',
};

/** The name a control call gives a shop by: the sign-in e-mail's part before the "@" ("harbor"). */
export function shopKey(email: string): string {
  return email.slice(0, email.indexOf('@') < 0 ? email.length : email.indexOf('@')).toLowerCase();
}

/** The business id of a further shop: one of its own for each plan kind. */
export function planShopBdId(account: PlanAccount): string {
  return String(5100 + Number(account.planType));
}

/** A further shop's own copy of the demo data, signed in by `account` alone, sharing `SHARED_KEYS` with `demo`. */
export function createPlanShop(urls: SandboxUrls, account: PlanAccount, demo: SandboxState): SandboxState {
  const shop = createSeedState(urls);
  const bdId = planShopBdId(account);
  shop.account = { ...shop.account, email: account.email };
  shop.planAccounts = [];
  shop.bdId = bdId;
  shop.packageName = account.packageName;
  shop.signIn = { ...shop.signIn, bd_id: Number(bdId), bd_package_name: account.packageName, wut_token: `wut-demo-${shopKey(account.email)}-${bdId}` };
  shop.tokenReply = { ...shop.tokenReply, bd_id: bdId, stal_plan_type: account.planType };
  const details = shop.profile.business_details['0'];
  details.bd_id = bdId;
  details.bd_business_name = BUSINESS_NAMES[account.planType] ?? `${details.bd_business_name} (${account.planType})`;
  for (const key of SHARED_KEYS) {
    Object.defineProperty(shop, key, {
      get: () => demo[key],
      set: (value: never) => {
        demo[key] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
  return shop;
}
