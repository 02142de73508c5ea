/** The `me` answer of a signed-in user without expert mode, with the given balance. */
export function meAnswer(balance: number) {
  return {
    me: {
      __typename: 'User',
      id: 'me',
      firstName: 'Me',
      lastName: 'User',
      email: null,
      profilePicture: null,
      phone: null,
      isExpert: false,
      balance,
      locale: 'en',
      referralCode: null,
      verificated: 'none',
      keywords: null,
      country: null,
      expert: null,
    },
  };
}
