import type { InputUser, MeQuery } from '../../api';
import { shortNamesToEmoji } from './emojiText';
import type { PriceValue } from './price';

export type MeRecord = NonNullable<MeQuery['me']>;

export interface ExpertForm {
  active: boolean;
  referralCode: string | null;
  firstName: string;
  lastName: string;
  title: string;
  keywords: string;
  price: PriceValue;
  language: string | null;
  countryId: string | null;
  categoryId: string | null;
  description: string;
  /** Never set on this form; sent as it is. */
  backgroundImageId: string | null;
}

/** The user's fields with the expert's laid over them. */
export function formFromUser(user: MeRecord): ExpertForm {
  const expert = user.expert;
  return {
    active: expert?.active ?? false,
    referralCode: user.referralCode ?? null,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    title: expert?.title ?? '',
    keywords: user.keywords ?? '',
    price: expert?.price ?? null,
    language: expert?.language ?? null,
    countryId: user.country?.id ?? null,
    categoryId: expert?.categoryId ?? null,
    description: expert?.description ?? '',
    backgroundImageId: null,
  };
}

export type ExpertSwitchStep = { kind: 'set'; active: boolean } | { kind: 'generateCode' };

/** Off is immediate; on needs a referral code first, asked from the backend when the form has none. */
export function expertSwitchStep(form: Pick<ExpertForm, 'referralCode'>, on: boolean): ExpertSwitchStep {
  if (!on) return { kind: 'set', active: false };
  return form.referralCode ? { kind: 'set', active: true } : { kind: 'generateCode' };
}

/** The `updateProfile` data of a save; with no language chosen the stored locale is left alone. */
export function profileUpdateData(form: ExpertForm): InputUser {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    locale: form.language ?? undefined,
    countryId: form.countryId,
    keywords: form.keywords,
    expert: {
      title: form.title,
      language: form.language,
      categoryId: form.categoryId,
      description: shortNamesToEmoji(form.description),
      active: form.active,
      backgroundImageId: form.backgroundImageId,
      price: form.price,
    },
  };
}
