/*
 * Guards the compiled English, Ukrainian and Russian tables against accidental edits. One check
 * compares their key sets, split into the catalogue and the keys the app adds. The others pin
 * exact texts, odd blanks and spellings included, and test which alphabet a table is written in.
 * The tables are read and never changed, so the tests can run in any order.
 */
import { messageTables } from '../tables';

const { en, uk, ru } = messageTables;
/**
 * One Cyrillic letter anywhere in a text is enough to match. Without the g flag, test() keeps no
 * position between calls, so the pattern can be shared across rows.
 */
const CYRILLIC = /[\u0400-\u04ff]/;
// Texts the app adds to the catalogue: accessibility labels and its own notices.
const APP_KEYS = new Set([
  'messages.not_sent',
  'btn.signing_out',
  'experts.reviews_failed',
  'refill.failed',
  'refill.order_failed',
  'refill.success',
  'form.password_recovery_hint',
  'btn.facebook_login',
  'btn.linkedin_login',
  'verified',
  'verification.missing',
  'form.placeholder.first_name',
  'form.placeholder.last_name',
  'form.placeholder.title',
  'form.placeholder.keywords',
  'form.placeholder.number',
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
  'articles.title_required',
  'articles.content_required',
  'articles.both_required',
  'articles.load_failed',
  'articles.retry',
  'notifications.prompt_text',
  'notifications.prompt_allow',
  'notifications.prompt_later',
  ...[
    'accept',
    'decline',
    'rejected',
    'missed',
    'unanswered',
    'need_microphone',
    'full_screen.title',
    'full_screen.message',
    'full_screen.later',
    'full_screen.open',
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
    'outgoing',
    'incoming',
  ].map((key) => `calls.${key}`),
]);
/**
 * Leaves the keys that are neither a11y. labels nor the app's own. A key added to the tables for
 * the app must also go into APP_KEYS, or the count of 127 no longer holds.
 */
const catalogueKeys = (table: Record<string, string>) =>
  Object.keys(table).filter((key) => !key.startsWith('a11y.') && !APP_KEYS.has(key));

describe('compiled message tables', () => {
  it('hold the same 127 catalogue keys in all three languages, error.send included', () => {
    for (const table of [en, uk, ru]) {
      expect(catalogueKeys(table)).toHaveLength(127);
      // catalogueKeys filters the app keys out, so losing one would not change the count; this
      // line demands each of them. error.send is not in APP_KEYS and is therefore one of the 127.
      expect(Object.keys(table)).toEqual(expect.arrayContaining([...APP_KEYS, 'error.send']));
      // Sorted on both sides because the order of keys may differ between tables.
      expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    }
  });

  it('speaks English in the English table', () => {
    // Every English text, language names aside, is written in Latin letters.
    const foreign = Object.entries(en).filter(([, text]) => CYRILLIC.test(text));
    // Comparing with an empty list makes a failure print the offending keys and texts.
    expect(foreign).toEqual([]);
  });

  it.each([
    ['verification.title', 'Verification'],
    ['already', 'Already registered ?'],
    ['verification.selected', 'File is selected '],
    ['payment.sent.info', 'You just sent '],
    ['newaccount', 'New user?'],
    ['nomoney', 'Not enough money on your balance'],
    ['option.second', 'Choose from library'],
    ['error.send', 'A transfer can be sent only to an expert'],
    ['calls.incoming', 'Incoming Video Call'],
    ['uk', 'Ukraine'],
    ['btn.enter', 'Login'],
    ['logout', 'Logout'],
  ])('English %s reads %j', (key, text) => {
    // toBe compares the whole string, so the trailing blank in 'File is selected ' counts.
    expect(en[key]).toBe(text);
  });

  it('keeps the rejection text exactly, quotes and missing blank included', () => {
    expect(en['verification.rejected.desc']).toContain('added on your "Basic Info" page.');
    // No blank follows the exclamation mark, and the apostrophe is the curly one.
    expect(en['verification.rejected.desc']).toContain('info matches!Bear in mind that we don’t allow');
    expect(en['verification.rejected.desc']).toMatch(/\(younger than 18 years old\.\)$/);
  });

  it.each([
    [
      'error.send',
      'A transfer can be sent only to an expert',
      'Переказати можна тільки експерту',
      'Отправить перевод можно только эксперту ',
    ],
    ['reviews.count1', 'Review', 'Відгук', 'Отзыв'],
    ['reviews.count2', 'Reviews', 'Відгука', 'Отзыва'],
    ['reviews.count3', 'Reviews', 'Відгуків', 'Отзывов'],
    ['en', 'English', 'English', 'Англиский'],
    ['ru', 'Russian', 'Русский', 'Русский'],
    ['uk', 'Ukraine', 'Українська', 'Украинскии'],
    ['investment', 'Purchase KOVA', 'Купити', 'Приобрести KOVA'],
    ['newaccount', 'New user?', 'Новий користувач?', 'Новый пользователь?'],
    [
      'nomoney',
      'Not enough money on your balance',
      'Недостатньо коштів на рахунку',
      'Недостаточно средств на счете',
    ],
    ['option.title', 'Choose a photo', 'Виберіть зображення', 'Выберите изображение'],
    ['option.one', 'Take a photo', 'Сфотографувати', 'Сфотографировать'],
    ['option.second', 'Choose from library', 'Виберіть з бібліотеки', 'Выбрать из библиотеки'],
    [
      'refill.success',
      'Your balance has been refilled',
      'Ваш рахунок успішно поповнено',
      'Ваш счет успешно пополнен',
    ],
    ['calls.outgoing', 'Call', 'Дзвінок', 'Звонок'],
  ])('%s is %j / %j / %j', (key, enText, ukText, ruText) => {
    expect([en[key], uk[key], ru[key]]).toEqual([enText, ukText, ruText]);
  });

  it('tells the truth about where verification documents are kept', () => {
    for (const table of [en, uk, ru]) {
      // The Russian and Ukrainian alternatives are cut off inside the verb, so they match it with
      // different endings.
      expect(table['verification.hint']).not.toMatch(/not stored|не хран|не зберіга/i);
    }
  });

  it('translates every other row into Cyrillic text', () => {
    const latinByDesign = new Set(['en']);
    for (const table of [uk, ru]) {
      // Only the Ukrainian table may keep its 'en' row in Latin letters, where it reads 'English';
      // the Russian row is 'Англиский' and gets no exception. A text that mixes both alphabets
      // passes.
      const untranslated = Object.entries(table).filter(
        ([key, text]) => !(table === uk && latinByDesign.has(key)) && !CYRILLIC.test(text),
      );
      expect(untranslated).toEqual([]);
    }
  });
});
