/**
 * The longest texts the backend accepts, in characters. Inputs stop there, so that nothing typed is refused
 * after the user has sent it.
 */
export const INPUT_LIMITS = {
  name: 50,
  email: 254,
  password: 128,
  phone: 30,
  comment: 2000,
  searchQuery: 100,
  message: 5000,
  description: 5000,
  articleTitle: 200,
  articleContent: 50_000,
} as const;
