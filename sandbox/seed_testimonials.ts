// The demo shop's testimonials and blog posts. Both are kept by the site as configuration entries with an order key
// ("site_configuration_order"), which is why one remove request serves both.
import type { JsonObject, SandboxUrls } from './seed';

/**
 * Only the order key is sure to be a text; the name, rating, description and city may each be
 * null, so code that reads an entry has to cope with that. The keys '401' to '412' used here and
 * '501' to '503' used by the blog posts do not overlap, so a key alone tells which kind of entry
 * it names.
 */
export interface TestimonialEntry extends JsonObject {
  site_configuration_order: string;
  user_name: string | null;
  rating: string | null;
  description: string | null;
  city: string | null;
}

/**
 * The link and the picture address may be null independently of each other, as the second seeded
 * post shows with a picture but no link.
 */
export interface BlogPost extends JsonObject {
  site_configuration_order: string;
  title: string | null;
  description: string | null;
  url: string | null;
  /** The full address of the post's picture. */
  image: string | null;
}

/**
 * The city comes before the description in the arguments but after it in the object. Both take a
 * string, so two swapped texts would still compile. Only the city may be null here, although the
 * entry type also allows null elsewhere.
 */
function testimonial(order: string, user_name: string, rating: string, city: string | null, description: string): TestimonialEntry {
  return { site_configuration_order: order, user_name, rating, description, city };
}

/**
 * Each call builds new objects, so a test may change or remove entries without touching a list
 * made by another call. Ratings are texts in uneven forms: '5.0' and '5' stand for the same score,
 * so they compare correctly only as numbers.
 */
export function seedTestimonials(): TestimonialEntry[] {
  return [
    testimonial('401', 'Kavya Nair', '5.0', 'Kochi', 'The bridal set was finished a week early and fitted perfectly. The team explained every hallmark.'),
    testimonial('402', 'Arjun Malhotra', '4.5', 'Delhi', 'Exchanged my old chain at the day\'s rate without any fuss; the new design is lovely and light.'),
    testimonial('403', 'Meera Joshi', '4.0', 'Pune', 'Beautiful temple jewellery. Delivery took a little longer than promised, but it was worth the wait.'),
    // A testimonial whose city the site never received.
    testimonial('404', 'Rohan Desai', '3.5', null, 'Good choice of stones and honest advice about clarity; I would have liked more ring sizes in stock.'),
    testimonial('405', 'Sneha Reddy', '5', 'Hyderabad', 'Free resizing within the year is real: my ring came back polished and resized in two days.'),
    testimonial('406', 'Farhan Qureshi', '4.5', 'Lucknow', 'They remade my grandmother\'s bangles into earrings for my daughter and kept every bit of the old gold.'),
    testimonial('407', 'Ishita Banerjee', '4.0', 'Kolkata', 'Friendly staff, clear billing with the making charges listed separately, and a lovely gift box.'),
    testimonial('408', 'Vivek Menon', '2.5', 'Chennai', 'The pendant is pretty but the chain I was first given was the wrong length; they did replace it.'),
    testimonial('409', 'Pooja Agarwal', '5.0', 'Jaipur', 'Visited the Johari Bazaar workshop and saw my necklace being set. A wonderful family business.'),
    testimonial('410', 'Nikhil Kulkarni', '4.5', 'Mumbai', 'Ordered on the website, paid on delivery, and the certificate matched the diamond exactly.'),
    testimonial('411', 'Ananya Das', '3.0', 'Bhubaneswar', 'Nice designs overall. The silver articles could be polished better before they are packed.'),
    testimonial('412', 'Karan Bhatia', '4.0', 'Chandigarh', 'Quick answers on WhatsApp and a video call to show the ring from every side before I paid.'),
  ];
}

/**
 * The picture path is joined straight onto `cdnUrl`, which therefore has to end in a slash. These
 * paths carry no size part, unlike the banners' "products/1600x500/…".
 */
export function seedBlogPosts(urls: SandboxUrls): BlogPost[] {
  return [
    {
      site_configuration_order: '501',
      title: 'How to read a hallmark',
      description: 'The BIS mark, the purity grade and the jeweller\'s code: what each part of the stamp tells you.',
      url: 'https://mehta-heritage.orvanta.example/blog/hallmark',
      image: `${urls.cdnUrl}products/ring_gold_ruby.png`,
    },
    {
      site_configuration_order: '502',
      title: 'Caring for pearls',
      description: 'Keep them away from perfume, wipe them after wearing and restring them every few years.',
      // A post the site holds without a link.
      url: null,
      image: `${urls.cdnUrl}products/earrings_gold_pearl.png`,
    },
    {
      site_configuration_order: '503',
      title: 'Emeralds for the festive season',
      description: 'Our new emerald pendants, set in 22 carat gold in our own workshop.',
      url: 'https://mehta-heritage.orvanta.example/collections/emerald',
      image: `${urls.cdnUrl}products/pendant_gold_emerald.png`,
    },
  ];
}
