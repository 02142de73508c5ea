/*
 * Holds the expert form while it is edited and runs its two requests, generating a referral code
 * and saving. The rules functions decide what a switch or price edit means, and this hook applies
 * their answer to the state. Both requests share a pattern: a ref blocks a second start, state
 * drives the spinner, and nothing is touched after an await once the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { FetchPolicies } from '../../api';
import { AppConfig } from '../../core/config';
import { loadEmoji } from '../../core/emoji';
import { Translator, useLanguageList, useTranslate } from '../../i18n';
import { showFlashMessage, type FlashKind } from '../../notifications';
import {
  useCategoryItems,
  useCountryItems,
  useGenerateReferralCode,
  useMeRecord,
  useUpdateProfile,
} from '../api';
import {
  expertSwitchStep,
  formFromUser,
  priceDisplay,
  priceEdit,
  profileUpdateData,
  type ExpertForm,
  type MeRecord,
} from '../rules';

type Notify = (message: string, kind: FlashKind) => void;
export type TextField = 'firstName' | 'lastName' | 'title' | 'keywords' | 'description';
/**
 * Fields set from a picker; they store the chosen item's id.
 */
export type PickedField = 'language' | 'countryId' | 'categoryId';

export interface ExpertSettingsInput {
  /** The `me` record the profile screen handed over. */
  user: MeRecord;
  /**
   * Called only after a successful save, and only while the screen is still mounted.
   */
  goBack: () => void;
  notify?: Notify;
  /**
   * Only the presence of `referral` is looked up.
   */
  features?: readonly string[];
  /**
   * Passed on as `withSections` for the category picker.
   */
  useSubcategories?: boolean;
}

/** The expert settings form: fields, the expert-mode switch, the referral code and Save. */
export function useExpertSettings({
  user,
  goBack,
  notify = showFlashMessage,
  features = AppConfig.app.features,
  useSubcategories = AppConfig.app.useSubcategories,
}: ExpertSettingsInput) {
  const t = useTranslate();
  // Filled once from the handed-in record: later answers of `me` would drop what was typed.
  const [form, setForm] = useState<ExpertForm>(() => formFromUser(user));
  const languages = useLanguageList();
  const [generating, setGenerating] = useState(false);
  const [saving, setSaving] = useState(false);
  // Refs change at once, so a second tap before the next render is already stopped; the state
  // flags above would still read false in that tap's closure.
  const busy = useRef({ generating: false, saving: false });
  const mounted = useRef(true);

  // The answer is not read here, so it cannot overwrite the form.
  useMeRecord(FetchPolicies.cacheAndNetwork);
  const categories = useCategoryItems();
  const countries = useCountryItems();
  const updateProfile = useUpdateProfile();
  const generateReferralCode = useGenerateReferralCode();

  useEffect(() => {
    // Set again on each run because Strict Mode runs the cleanup and then the effect once more in
    // development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setField = useCallback((field: TextField | PickedField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const setPrice = useCallback(
    (text: string) => {
      // Text that is not accepted leaves the old price in place; only `tooBig` also warns.
      const edit = priceEdit(text);
      if (edit.kind === 'tooBig') notify(t('tobig'), 'warning');
      if (edit.kind !== 'accept') return;
      setForm((current) => ({ ...current, price: edit.text }));
    },
    [notify, t],
  );

  const generateCode = useCallback(async () => {
    if (busy.current.generating) return;
    busy.current.generating = true;
    setGenerating(true);
    const reply = await generateReferralCode();
    busy.current.generating = false;
    // The busy flag is cleared before this check, so leaving the screen never leaves it set.
    if (!mounted.current) return;
    setGenerating(false);
    // A failure leaves the switch off and the code as it was.
    if (reply.data) setForm((current) => ({ ...current, active: true, referralCode: reply.data }));
  }, [generateReferralCode]);

  const toggleExpert = useCallback(
    (on: boolean) => {
      // Either the switch moves at once, or `generateCode` turns it on together with the new code.
      const step = expertSwitchStep(form, on);
      if (step.kind === 'generateCode') void generateCode();
      else setForm((current) => ({ ...current, active: step.active }));
    },
    [form, generateCode],
  );

  // Sends the form as it was when Save was pressed; edits made during the awaits are not included.
  // Each edit yields a new `save`, so callers must use the latest one. An error keeps the form
  // open for another try.
  const save = useCallback(async () => {
    if (busy.current.saving) return;
    busy.current.saving = true;
    setSaving(true);
    if (form.language) Translator.setLocale(form.language, true);
    // The description's short names become emoji before it is stored.
    await loadEmoji();
    const reply = await updateProfile(profileUpdateData(form));
    busy.current.saving = false;
    if (!mounted.current) return;
    setSaving(false);
    if (reply.error) notify(t('expert_profile.save_failed'), 'warning');
    else goBack();
  }, [form, goBack, notify, t, updateProfile]);

  return {
    form,
    priceText: priceDisplay(form.price),
    languages,
    categories,
    countries,
    withSections: useSubcategories,
    referralEnabled: features.includes('referral'),
    generating,
    saving,
    setField,
    setPrice,
    toggleExpert,
    generateCode,
    save,
  };
}

export type ExpertSettings = ReturnType<typeof useExpertSettings>;
