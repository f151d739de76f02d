// The inquiries that visitors of the demo shop's site sent, newest first, as the site keeps them. Visitors fill the
// form themselves, so some fields arrive missing, empty or as the text "null", and some are not what they claim.
import type { JsonObject, SandboxUrls } from './seed';
import { nth } from './present';

export interface InquiryEntry extends JsonObject {
  si_id: string;
  si_name?: string | null;
  si_mobile?: string | null;
  si_email?: string | null;
  si_subject?: string | null;
  si_message?: string | null;
  si_city?: string | null;
  si_price_range?: string | null;
  si_weight_range?: string | null;
  si_delivery_date?: string | null;
  si_image?: string | null;
  si_description?: string | null;
  si_read_unread_status: string;
  si_add_date: string;
  si_modify_date: string;
}

const VISITORS: [string, string, string, string][] = [
  ['Aditi Rao', '9845012345', 'aditi.rao@example.com', 'Bengaluru'],
  ['Manish Gupta', '+919811200345', 'manish.g@example.in', 'Delhi'],
  ['Lakshmi Iyer', '9940012233', 'lakshmi.iyer@example.com', 'Chennai'],
  ['Zoya Khan', '9930044556', 'zoya.khan@example.com', 'Mumbai'],
  ['Harpreet Singh', '9815566778', 'harpreet@example.com', 'Amritsar'],
  ['Devansh Shah', '9825098765', 'devansh.shah@example.com', 'Ahmedabad'],
  ['Ritika Sen', '9830011223', 'ritika.sen@example.com', 'Kolkata'],
  ['Suresh Pillai', '9447012345', 'suresh.p@example.com', 'Thiruvananthapuram'],
  ['Neha Verma', '9415023456', 'neha.verma@example.com', 'Lucknow'],
  ['Omkar Patil', '9822034567', 'omkar.patil@example.com', 'Pune'],
];

const WISHES: [string, string, string, string][] = [
  ['Bridal necklace', 'Looking for a temple-style bridal necklace in 22 carat gold for a wedding in February.', '150000 - 250000', '40 - 60 gm'],
  ['Engagement ring', 'Could you make a solitaire ring with a certified diamond of about half a carat?', '80000 - 120000', '3 - 5 gm'],
  ['Silver anklets', 'Do you have plain silver anklets with small bells, for a two-year-old?', '3000 - 5000', '20 - 30 gm'],
  ['Gold exchange', 'I want to exchange an old chain for a pair of earrings. What rate do you give today?', '20000 - 40000', '8 - 10 gm'],
];

function visitorInquiry(i: number): InquiryEntry {
  const [name, mobile, email, city] = nth(VISITORS, i % VISITORS.length);
  const [subject, message, price, weight] = nth(WISHES, i % WISHES.length);
  const day = String(28 - (i % 27)).padStart(2, '0');
  return {
    si_id: String(900 - i),
    si_name: name,
    si_mobile: mobile,
    si_email: email,
    si_subject: subject,
    si_message: message,
    si_city: city,
    si_price_range: price,
    si_weight_range: weight,
    si_delivery_date: `2027-02-${day}`,
    si_image: '',
    si_description: `Enquiry ${i + 1} from the website form.`,
    si_read_unread_status: i % 3 === 0 ? '0' : '1',
    si_add_date: `2026-12-${day} 10:15:00`,
    si_modify_date: `2026-12-${day} 10:15:00`,
  };
}

export function seedInquiries(urls: SandboxUrls): InquiryEntry[] {
  const inquiries = Array.from({ length: 24 }, (_v, i) => visitorInquiry(i));
  // A visitor who sent a picture of the design she wants.
  Object.assign(nth(inquiries, 0), {
    si_name: 'Kavitha Menon',
    si_image: `${urls.cdnUrl}products/pendant_gold_emerald.png`,
    si_description:
      'I saw this emerald pendant at a friend\'s wedding and would like something close to it, a little smaller, on a ' +
      'thin chain of 18 inches. Please tell me whether the stone can be a lab-grown emerald to keep the price down, ' +
      'and how long the making would take.',
  });
  // A visitor who left out the city and the weight: the site keeps a missing key, "null" and an empty text alike.
  delete nth(inquiries, 1).si_city;
  nth(inquiries, 1).si_weight_range = 'null';
  nth(inquiries, 1).si_price_range = '';
  // One without a number or a message.
  nth(inquiries, 2).si_mobile = null;
  nth(inquiries, 2).si_message = 'NULL';
  // Fields that are not what they claim: words in the number, a second recipient in the address.
  Object.assign(nth(inquiries, 3), { si_mobile: 'call me after 6', si_email: 'zoya.khan@example.com?cc=all@example.net' });
  return inquiries;
}
