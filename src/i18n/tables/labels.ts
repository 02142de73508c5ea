import type { MessageTable } from '../types';

/**
 * What screen readers say for controls that show an icon alone. Kept apart from the message tables,
 * which the backend may replace whole; a downloaded table may still override any of these keys.
 */
export const accessibilityLabels: Readonly<Record<'en' | 'uk' | 'ru', Readonly<MessageTable>>> = {
  en: {
    'a11y.back': 'Back',
    'a11y.close': 'Close',
    'a11y.edit': 'Edit',
    'a11y.favorite': 'Favorite',
    'a11y.profile': 'Profile',
    'a11y.rate': 'Rate',
    'a11y.remove': 'Remove',
  },
  uk: {
    'a11y.back': 'Назад',
    'a11y.close': 'Закрити',
    'a11y.edit': 'Редагувати',
    'a11y.favorite': 'Обране',
    'a11y.profile': 'Профіль',
    'a11y.rate': 'Оцінити',
    'a11y.remove': 'Видалити',
  },
  ru: {
    'a11y.back': 'Назад',
    'a11y.close': 'Закрыть',
    'a11y.edit': 'Редактировать',
    'a11y.favorite': 'Избранное',
    'a11y.profile': 'Профиль',
    'a11y.rate': 'Оценить',
    'a11y.remove': 'Удалить',
  },
};
