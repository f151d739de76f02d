// The product families the demo shop's site can offer, more than one page of the family list, a few of them
// chosen. The site spells its flag in several ways, and one family has none (which the app counts as chosen).

export interface DemoFamily {
  pr_id: string;
  pr_title: string;
  /** The flag as the site sends it; absent for a family that has none. */
  is_selected?: string;
}

const TITLES = [
  'Bridal', 'Daily Wear', 'Temple', 'Gold Chains', 'Rose Gold', 'Solitaires', 'Mangalsutra', 'Kundan', 'Polki',
  'Antique Gold', 'Men\'s Rings', 'Kids Jewellery', 'Silver Articles', 'Nose Pins', 'Anklets', 'Toe Rings',
  'Gemstone Rings', 'Pearl Strings', 'Office Wear', 'Party Wear', 'Bangles Sets', 'Chokers', 'Jhumkas', 'Gold Coins',
  'Platinum', 'White Gold',
];

const FLAGS: Readonly<Record<string, string | undefined>> = {
  Bridal: 'True',
  Temple: 'TRUE',
  Kundan: 'true',
  // "Polki" has no flag at all.
  Polki: undefined,
};

export function demoFamilies(): DemoFamily[] {
  return TITLES.map((title, i) => {
    const family: DemoFamily = { pr_id: String(301 + i), pr_title: title };
    if (!(title in FLAGS)) family.is_selected = 'false';
    else if (FLAGS[title] !== undefined) family.is_selected = FLAGS[title];
    return family;
  });
}
