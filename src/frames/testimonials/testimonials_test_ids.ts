// Stable handles of the testimonial pages' controls, for tests.
export const TestimonialKeys = {
  card: (index: number) => `testimonial-card-${index}`,
  cardName: (index: number) => `testimonial-card-${index}-name`,
  cardCity: (index: number) => `testimonial-card-${index}-city`,
  cardStars: (index: number) => `testimonial-card-${index}-stars`,
  userName: 'testimonial-user-name',
  rating: 'testimonial-rating',
  city: 'testimonial-city',
  comment: 'testimonial-comment',
} as const;
