/** Where the benchmark leaves the demo user's token for the bare app. */
export const BARE_TOKEN_KEY = 'bare-access-token';
