// Stable handles of the blog pages' controls, for tests.
export const BlogKeys = {
  card: (index: number) => `blog-card-${index}`,
  cardTitle: (index: number) => `blog-card-${index}-title`,
  cardImage: (index: number) => `blog-card-${index}-image`,
  title: 'blog-title',
  link: 'blog-link',
  description: 'blog-description',
} as const;
