// What the missed-call service's stand-in holds for the demo shop: the calls to its number, the auto-reply text in
// use and the earlier ones, and every update it received, so tests can read what the app sent.
import { nth } from './present';

export type JsonRow = Record<string, unknown>;

export interface RingpostState {
  /** The call rows, newest first, as the service sends them. */
  calls: JsonRow[];
  /** The rows of one page. */
  pageSize: number;
  /** "current_sms" as sent: the service lists the text in use (the app takes the last element). */
  currentSms: JsonRow[];
  /** "sms_history": the earlier texts, newest first. */
  smsHistory: JsonRow[];
  /** How "SUCCESS" is written on a success: "True", "TRUE", "true" or the JSON true. */
  successAs: string | boolean;
  /** The texts the update path received, in order. */
  updates: { mobile: string; message: string }[];
}

const CIRCLES: [string, string][] = [
  ['Rajasthan', 'Airtel'],
  ['Maharashtra', 'Jio'],
  ['Gujarat', 'Vi'],
  ['Delhi', 'BSNL'],
  ['Karnataka', ''],
];

function call(n: number): JsonRow {
  const [circle, operator] = nth(CIRCLES, n % CIRCLES.length);
  const day = String(26 - Math.floor(n / 4)).padStart(2, '0');
  const hour = String(18 - (n % 4) * 2).padStart(2, '0');
  return {
    misscall_id: 9000 - n,
    call_id: `c${9000 - n}`,
    call_date: `2026-12-${day} ${hour}:${String((n * 7) % 60).padStart(2, '0')}:00`,
    call_mobile: `98${String(29000000 + n * 7919).padStart(8, '0')}`,
    operator,
    country_code: '91',
    circle,
    call_type: 'missed',
    dnd_status: n % 5 === 0 ? 'DND' : 'NON-DND',
    row: String(n + 1),
    mobile_flag: '1',
    status: '1',
  };
}

export function createRingpostState(): RingpostState {
  return {
    calls: Array.from({ length: 23 }, (_v, i) => call(i)),
    pageSize: 10,
    currentSms: [
      {
        sms: 'Thank you for calling Mehta Heritage Jewellers. Visit us at MG Road, Jaipur, 10am-8pm, or shop online.',
        add_date: '2026-12-01 10:15:00',
      },
    ],
    smsHistory: [
      { sms: 'Diwali offer: 20% off making charges on gold jewellery until 15 Nov. Call us back any time.', add_date: '2026-10-20 09:30:00' },
      { sms: 'Thanks for your call! Our new bridal collection is in store now.', add_date: '2026-08-02 11:00:00' },
      { sms: 'Sorry we missed you. We will call back within the hour.\nMehta Heritage Jewellers', add_date: '2026-05-14 16:45:00' },
    ],
    successAs: 'True',
    updates: [],
  };
}
