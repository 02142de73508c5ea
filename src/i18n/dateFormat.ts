import dayjs, { type ConfigType, type Dayjs, type PluginFunc } from 'dayjs';
import 'dayjs/locale/ru';
import 'dayjs/locale/uk';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

export const DATE_LOCALES = ['en', 'uk', 'ru'] as const;

// In these locales the ordinal day is the bare number. dayjs only picks the genitive month name when the
// pattern still holds a "D" before "MMMM", and advancedFormat writes "Do" out as a number first, so the
// month would come out in the nominative ("5 березень"). Writing "Do" as "D" keeps the genitive.
const PLAIN_ORDINAL_LOCALES = new Set(['uk', 'ru']);

const plainOrdinalDay: PluginFunc = (_option, DayjsClass) => {
  const format = DayjsClass.prototype.format;
  DayjsClass.prototype.format = function (this: Dayjs, pattern?: string) {
    const adjusted =
      pattern && PLAIN_ORDINAL_LOCALES.has(this.locale())
        ? pattern.replace(/\[[^\]]*]|Do/g, (token) => (token === 'Do' ? 'D' : token))
        : pattern;
    return format.call(this, adjusted);
  };
};

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(calendar);
dayjs.extend(updateLocale);
// Extended last so that it sees the pattern before advancedFormat does.
dayjs.extend(plainOrdinalDay);

type CalendarWord = (this: Dayjs) => string;

function weekdayWord(forms: readonly string[]): CalendarWord {
  return function (this: Dayjs) {
    return forms[this.day()];
  };
}

const ukAccusative = weekdayWord([
  'неділю',
  'понеділок',
  'вівторок',
  'середу',
  'четвер',
  'п’ятницю',
  'суботу',
]);
const ukGenitive = weekdayWord([
  'неділі',
  'понеділка',
  'вівторка',
  'середи',
  'четверга',
  'п’ятниці',
  'суботи',
]);
const ruAccusative = weekdayWord([
  'воскресенье',
  'понедельник',
  'вторник',
  'среду',
  'четверг',
  'пятницу',
  'субботу',
]);
const ruLastWeek = weekdayWord(['прошлое', 'прошлый', 'прошлый', 'прошлую', 'прошлый', 'прошлую', 'прошлую']);
const ukFeminineDays = new Set([0, 3, 5, 6]);

dayjs.updateLocale('uk', {
  // The shipped Ukrainian data has no day periods, so "h:mm A" would print "PM".
  meridiem: (hour: number) => (hour < 4 ? 'ночі' : hour < 12 ? 'ранку' : hour < 17 ? 'дня' : 'вечора'),
  calendar: {
    sameDay: '[Сьогодні о] LT',
    nextDay: '[Завтра о] LT',
    lastDay: '[Вчора о] LT',
    nextWeek(this: Dayjs) {
      return `У ${ukAccusative.call(this)} о ${this.format('LT')}`;
    },
    lastWeek(this: Dayjs) {
      const last = ukFeminineDays.has(this.day()) ? 'Минулої' : 'Минулого';
      return `${last} ${ukGenitive.call(this)} о ${this.format('LT')}`;
    },
    sameElse: 'L',
  },
});

dayjs.updateLocale('ru', {
  calendar: {
    sameDay: '[Сегодня, в] LT',
    nextDay: '[Завтра, в] LT',
    lastDay: '[Вчера, в] LT',
    nextWeek(this: Dayjs) {
      return `В ${ruAccusative.call(this)}, в ${this.format('LT')}`;
    },
    lastWeek(this: Dayjs) {
      const last = ruLastWeek.call(this);
      return `В ${last} ${ruAccusative.call(this)}, в ${this.format('LT')}`;
    },
    sameElse: 'L',
  },
});

function isDateLocale(code: string): code is (typeof DATE_LOCALES)[number] {
  return (DATE_LOCALES as readonly string[]).includes(code);
}

/** Switches the formatter; a code without locale data writes English. Returns the locale now in use. */
export function setDateLocale(code: string | null | undefined): string {
  const next = code && isDateLocale(code) ? code : 'en';
  dayjs.locale(next);
  return next;
}

export function getDateLocale(): string {
  return dayjs.locale();
}

export function formatDate(value: ConfigType, pattern: string): string {
  return dayjs(value).format(pattern);
}

/** Backend times are whole seconds since the epoch; the result is local time in the current locale. */
export function fromBackendTime(seconds: number): Dayjs {
  return dayjs(seconds * 1000);
}

export function formatBackendTime(seconds: number, pattern: string): string {
  return fromBackendTime(seconds).format(pattern);
}

export { dayjs };
