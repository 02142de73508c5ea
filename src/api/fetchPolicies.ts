/** The fetch policies screens ask with, named by what each answers. */
export const FetchPolicies = {
  /** The cached answer at once, then the backend's: lists and records the user has seen before. */
  cacheAndNetwork: 'cache-and-network',
  /** The backend's answer alone: what must be current (sign-in, counts, state after a change). */
  networkOnly: 'network-only',
  /** The cached answer when there is one: a value read for one decision. */
  cacheFirst: 'cache-first',
} as const;
