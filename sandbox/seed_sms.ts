// What the SMS gateway's stand-in holds for the demo shop: the credit of each account, its groups, the messages
// sent, and every call it received, so tests can read what the app sent.

export interface SmsGroup {
  name: string;
  contacts: { number: string; fullname: string; email: string }[];
}

export interface SmsCall {
  /** Which of the two gateway addresses was called. */
  account: 'marketing' | 'transactional';
  httpMethod: string;
  /** The gateway method named in "method" ('' when none). */
  method: string;
  form: Record<string, string>;
}

/** What one "groups.add" or "groups.json" received: the group's name, its task ("task" or "action") and the contacts text. */
export interface SmsGroupRequest {
  method: 'groups.add' | 'groups.json';
  name: string;
  task: string;
  /** The "json" field of "groups.json" as it arrived; '' for "groups.add". */
  contacts: string;
}

export interface SmsGatewayState {
  /** The "credits" value each API key's account reports, as it is written in the reply (a number, a text, …). */
  credits: Record<string, unknown>;
  /** How "code" is written in the credits reply of each address: the app must read both. */
  codeAs: { marketing: 'number' | 'text'; transactional: 'number' | 'text' };
  groups: SmsGroup[];
  sent: { group: string; message: string; sender: string }[];
  calls: SmsCall[];
  /** The group requests that reached the marketing address with a valid key, in order. */
  groupRequests: SmsGroupRequest[];
  /** Every sign-in at the gateway's web panel: the page, the user name given and whether the login was right. */
  panelLogins: { page: string; username: string; accepted: boolean }[];
  /** Gateway methods that refuse every call, with the message they refuse with ("status" "error"). */
  refusals: Record<string, string>;
}

/** One credit-request of the site API, as it arrived. */
export interface BalanceRequest {
  name: string;
  mobile: string;
  email: string;
  balance: string;
  description: string;
  credit_type: string;
}

export const DEMO_SMS_KEYS = { marketing: 'sms-mkt-demo-91b0', transactional: 'sms-trn-demo-62ce' } as const;

export function createSmsState(): SmsGatewayState {
  return {
    credits: { [DEMO_SMS_KEYS.marketing]: 4820, [DEMO_SMS_KEYS.transactional]: 1250 },
    codeAs: { marketing: 'text', transactional: 'number' },
    groups: [
      {
        name: 'Gold Buyers',
        contacts: [
          { number: '9811122233', fullname: 'Priya Sharma', email: '' },
          { number: '9822233344', fullname: 'Rahul Verma', email: '' },
        ],
      },
    ],
    sent: [],
    calls: [],
    groupRequests: [],
    panelLogins: [],
    refusals: {},
  };
}

/** The demo's workbook of customers to build a group from: a heading row, a repeated number and a second sheet. */
export const DEMO_GROUP_SHEETS = [
  {
    name: 'Customers',
    rows: [
      ['Name', 'Mobile'],
      ['Anaya Kapoor', 9820011122],
      ['Vikram Nair', '+91 98200 33344'],
      ['Sara Thomas', 9820055566],
      ['Vikram (shop)', '+91 98200 33344'],
    ],
  },
  { name: 'Walk-ins', rows: [['Farah Sheikh', 9820077788]] },
];
