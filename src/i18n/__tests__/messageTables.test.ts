import { messageTables } from '../tables';

const { en, uk, ru } = messageTables;
const CYRILLIC = /[\u0400-\u04ff]/;
// Texts the app adds to the catalogue: accessibility labels and its own notices.
const APP_KEYS = new Set([
  'messages.not_sent',
  'experts.reviews_failed',
  'refill.failed',
  'refill.order_failed',
  'refill.whole_amount',
  'refill.amount_range',
  'refill.window_blocked',
  'refill.confirming',
  'refill.checkout_close',
  'transactions.icon.income',
  'transactions.icon.payment',
  'transactions.icon.donation',
  'expert_profile.save_failed',
  'verification.send_failed',
  'verification.upload_failed',
  'articles.save_failed',
  'articles.remove_failed',
  'articles.remove',
  'articles.not_found',
  'notifications.prompt_text',
  'notifications.prompt_allow',
  'notifications.prompt_later',
  ...[
    'accept',
    'decline',
    'rejected',
    'missed',
    'need_microphone',
    'permission.audio.title',
    'permission.audio.message',
    'permission.camera.title',
    'permission.camera.message',
    'video_off',
    'video_on',
    'mic_off',
    'mic_on',
    'hang_up',
    'flip_camera',
  ].map((key) => `calls.${key}`),
]);
const catalogueKeys = (table: Record<string, string>) =>
  Object.keys(table).filter((key) => !key.startsWith('a11y.') && !APP_KEYS.has(key));

describe('compiled message tables', () => {
  it('have 126 English catalogue keys; Ukrainian and Russian add error.send alone', () => {
    expect(catalogueKeys(en)).toHaveLength(126);
    expect(en).not.toHaveProperty('error.send');
    for (const table of [uk, ru]) {
      expect(catalogueKeys(table)).toHaveLength(127);
      expect(Object.keys(table)).toEqual(expect.arrayContaining([...APP_KEYS]));
      expect(Object.keys(table).sort()).toEqual([...Object.keys(en), 'error.send'].sort());
    }
  });

  it.each([
    ['verification.title', 'Verifcation'],
    ['already', 'Already registered ?'],
    ['verification.selected', 'Files is selected '],
    ['payment.sent.info', 'You just sent '],
    ['newaccount', 'Новый пользователь?'],
    ['nomoney', 'Недостатньо коштів на рахунку'],
    ['option.second', 'Выберите фото'],
    ['uk', 'Ukraine'],
    ['btn.enter', 'Login'],
    ['logout', 'Logout'],
  ])('English %s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('keeps the rejection text exactly, quotes and missing blank included', () => {
    expect(en['verification.rejected.desc']).toContain('added on your "Basic Info" page.');
    expect(en['verification.rejected.desc']).toContain('info matches!Bear in mind that we don’t allow');
    expect(en['verification.rejected.desc']).toMatch(/\(younger than 18 years old\.\)$/);
  });

  it.each([
    ['error.send', undefined, 'Переказати можна тільки експерту', 'Отправить перевод можно только эксперту '],
    ['reviews.count1', 'Отзыв', 'Відгук', 'Отзыв'],
    ['reviews.count2', 'Отзыва', 'Відгука', 'Отзыва'],
    ['reviews.count3', 'Отзывов', 'Відгуків', 'Отзывов'],
    ['en', 'English', 'English', 'Англиский'],
    ['ru', 'Russian', 'Русский', 'Русский'],
    ['uk', 'Ukraine', 'Українська', 'Украинскии'],
    ['investment', 'Purchase KOVA', 'Купити', 'Приобрести KOVA'],
    ['newaccount', 'Новый пользователь?', 'Новий користувач?', 'Новый пользователь?'],
    [
      'nomoney',
      'Недостатньо коштів на рахунку',
      'Недостатньо коштів на рахунку',
      'Недостаточно средств на счете',
    ],
    ['option.title', 'Выберите фото', 'Виберіть зображення', 'Выберите изображение'],
    ['option.one', 'Сфотографировать', 'Сфотографувати', 'Сфотографировать'],
    ['option.second', 'Выберите фото', 'Виберіть з бібліотеки', 'Выбрать из библиотеки'],
  ])('%s is %j / %j / %j', (key, enText, ukText, ruText) => {
    expect([en[key], uk[key], ru[key]]).toEqual([enText, ukText, ruText]);
  });

  it('translates every other row into Cyrillic text', () => {
    const latinByDesign = new Set(['en']);
    for (const table of [uk, ru]) {
      const untranslated = Object.entries(table).filter(
        ([key, text]) => !(table === uk && latinByDesign.has(key)) && !CYRILLIC.test(text),
      );
      expect(untranslated).toEqual([]);
    }
  });
});
