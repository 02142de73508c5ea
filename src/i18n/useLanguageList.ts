import { useEffect, useState } from 'react';

import { actualLanguages, onLanguagesChanged } from './languageList';
import type { LanguageOption } from './types';

/** The stored language list, empty until read, and the backend's newer list as soon as it arrives. */
export function useLanguageList(): readonly LanguageOption[] {
  const [languages, setLanguages] = useState<readonly LanguageOption[]>([]);
  useEffect(() => {
    let open = true;
    let updated = false;
    const stop = onLanguagesChanged((list) => {
      updated = true;
      setLanguages(list);
    });
    void actualLanguages().then((list) => {
      // A list handed in while storage was being read is the newer one.
      if (open && !updated) setLanguages(list);
    });
    return () => {
      open = false;
      stop();
    };
  }, []);
  return languages;
}
