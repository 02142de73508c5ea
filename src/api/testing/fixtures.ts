import type { MeQuery } from '../generated/graphql';

type Me = NonNullable<MeQuery['me']>;
type MeExpert = NonNullable<Me['expert']>;

/** The expert part of `me`: expert mode off and nothing filled in, but for the given fields. */
export function meExpert(fields: Partial<MeExpert> = {}): MeExpert {
  return {
    __typename: 'Expert',
    title: null,
    description: null,
    language: null,
    active: false,
    price: 0,
    rating: 0,
    countOfReviews: 0,
    categoryId: null,
    backgroundImage: null,
    ...fields,
  };
}

/** The signed-in user as `me` answers: no expert mode and an empty balance, but for the given fields. */
export function meRecord(fields: Partial<Me> = {}): Me {
  return {
    __typename: 'User',
    id: 'me',
    firstName: 'Me',
    lastName: 'User',
    email: null,
    profilePicture: null,
    phone: null,
    isExpert: false,
    balance: 0,
    locale: 'en',
    referralCode: null,
    verificated: 'none',
    keywords: null,
    country: null,
    expert: null,
    ...fields,
  };
}

/** The `me` answer of a signed-in user without expert mode, with the given balance. */
export function meAnswer(balance: number) {
  return { me: meRecord({ balance }) };
}
