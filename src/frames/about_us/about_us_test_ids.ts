// Stable handles of the about-us pages' controls, for tests.
export const AboutUsKeys = {
  card: (index: number) => `about-us-card-${index}`,
  cardValue: (index: number) => `about-us-card-${index}-value`,
  kindBox: 'about-us-kind',
  description: 'about-us-description',
  videoLink: 'about-us-video',
  title: 'about-us-title',
} as const;
