// The browser's notification offer exists only in the web app, so its texts live beside it.
export interface PromptTexts {
  text: string;
  allow: string;
  later: string;
}

const TEXTS: Record<'en' | 'uk' | 'ru', PromptTexts> = {
  en: {
    text: 'Get a notification when a message arrives while this tab is in the background?',
    allow: 'Turn on',
    later: 'Not now',
  },
  uk: {
    text: 'Отримувати сповіщення про нові повідомлення, коли ця вкладка у фоні?',
    allow: 'Увімкнути',
    later: 'Не зараз',
  },
  ru: {
    text: 'Получать уведомления о новых сообщениях, когда эта вкладка в фоне?',
    allow: 'Включить',
    later: 'Не сейчас',
  },
};

export function promptTexts(locale: string): PromptTexts {
  const language = locale.slice(0, 2);
  return language === 'uk' || language === 'ru' ? TEXTS[language] : TEXTS.en;
}
