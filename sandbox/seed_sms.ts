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

export interface SmsGatewayState {
  /** The "credits" value each API key's account reports, as it is written in the reply (a number, a text, …). */
  credits: Record<string, unknown>;
  /** How "code" is written in the credits reply of each address: the app must read both. */
  codeAs: { marketing: 'number' | 'text'; transactional: 'number' | 'text' };
  groups: SmsGroup[];
  sent: { group: string; message: string; sender: string }[];
  calls: SmsCall[];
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
    refusals: {},
  };
}
