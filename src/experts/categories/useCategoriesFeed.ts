import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { Translator } from '../../i18n';
import { useSessionStateChanges } from '../hooks/useSession';
import { arrivedCategories, fetchCategories, takePreloadedCategories } from './categoriesPreload';
import type { Category } from '../../api';

/**
 * All categories in the current locale, from the network when first shown and again whenever a change of
 * the session state comes with another locale: other changes would ask the very same question again.
 * Answers apply as they arrive; a failure keeps what is held. The first load takes the start-up preload.
 */
export function useCategoriesFeed(): Category[] {
  const client = useApolloClient();
  const [locale, setLocale] = useState(() => Translator.getLocale());
  // A preload that is already in draws the grid with the first draw of the screen.
  const [categories, setCategories] = useState<Category[]>(() => arrivedCategories(locale) ?? []);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useSessionStateChanges(() => setLocale(Translator.getLocale()));

  // Each reload's answer applies when it arrives, including one that was overtaken by a later request.
  useEffect(() => {
    const answer = takePreloadedCategories(locale) ?? fetchCategories(client, locale);
    void answer.then((list) => {
      if (alive.current && list) setCategories(list);
    });
  }, [client, locale]);

  return categories;
}
