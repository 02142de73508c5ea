import type { VerificationState } from '../store/types.ts';
import { hashPassword } from '../auth.ts';
import type { SqliteStore } from '../store/sqlite.ts';

export interface DemoAccount {
  email: string;
  password: string;
  role: 'client' | 'expert';
  firstName: string;
  lastName: string;
}

const PASSWORD = 'demo1234';

export const DEMO_ACCOUNTS = {
  client: {
    email: 'client@demo.zorvik.test',
    password: PASSWORD,
    role: 'client',
    firstName: 'Clara',
    lastName: 'Client',
  },
  client2: {
    email: 'oleh@demo.zorvik.test',
    password: PASSWORD,
    role: 'client',
    firstName: 'Oleh',
    lastName: 'Bondar',
  },
  anna: {
    email: 'anna@demo.zorvik.test',
    password: PASSWORD,
    role: 'expert',
    firstName: 'Anna',
    lastName: 'Kovalenko',
  },
  boris: {
    email: 'boris@demo.zorvik.test',
    password: PASSWORD,
    role: 'expert',
    firstName: 'Boris',
    lastName: 'Petrov',
  },
  chloe: {
    email: 'chloe@demo.zorvik.test',
    password: PASSWORD,
    role: 'expert',
    firstName: 'Chloe',
    lastName: 'Smith',
  },
  dmytro: {
    email: 'dmytro@demo.zorvik.test',
    password: PASSWORD,
    role: 'expert',
    firstName: 'Dmytro',
    lastName: 'Shevchenko',
  },
  emma: {
    email: 'emma@demo.zorvik.test',
    password: PASSWORD,
    role: 'expert',
    firstName: 'Emma',
    lastName: 'Wilson',
  },
} as const satisfies Record<string, DemoAccount>;

export const COUNTRIES: [code: string, en: string, uk: string, ru: string][] = [
  ['UA', 'Ukraine', 'Україна', 'Украина'],
  ['PL', 'Poland', 'Польща', 'Польша'],
  ['DE', 'Germany', 'Німеччина', 'Германия'],
  ['GB', 'United Kingdom', 'Велика Британія', 'Великобритания'],
  ['US', 'United States', 'Сполучені Штати', 'США'],
  ['FR', 'France', 'Франція', 'Франция'],
  ['IT', 'Italy', 'Італія', 'Италия'],
  ['ES', 'Spain', 'Іспанія', 'Испания'],
  ['CZ', 'Czechia', 'Чехія', 'Чехия'],
  ['MD', 'Moldova', 'Молдова', 'Молдова'],
  ['GE', 'Georgia', 'Грузія', 'Грузия'],
  ['CA', 'Canada', 'Канада', 'Канада'],
];

interface SeedCategory {
  key: string;
  en: string;
  uk: string;
  ru: string;
  color: string | null;
  icon: string | null;
  children?: SeedCategory[];
}

export const CATEGORIES: SeedCategory[] = [
  {
    key: 'law',
    en: 'Law',
    uk: 'Право',
    ru: 'Право',
    color: '52.73.94.255',
    icon: 'law',
    children: [
      {
        key: 'family-law',
        en: 'Family law',
        uk: 'Сімейне право',
        ru: 'Семейное право',
        color: '74.101.130.255',
        icon: 'law',
      },
      {
        key: 'business-law',
        en: 'Business law',
        uk: 'Господарське право',
        ru: 'Хозяйственное право',
        color: '74.101.130.255',
        icon: 'law',
      },
      {
        key: 'real-estate',
        en: 'Real estate',
        uk: 'Нерухомість',
        ru: 'Недвижимость',
        color: '74.101.130.255',
        icon: 'law',
      },
    ],
  },
  {
    key: 'medicine',
    en: 'Medicine',
    uk: 'Медицина',
    ru: 'Медицина',
    color: '233.30.99.255',
    icon: 'medicine',
    children: [
      {
        key: 'therapist',
        en: 'Therapist',
        uk: 'Терапевт',
        ru: 'Терапевт',
        color: '240.98.146.255',
        icon: 'medicine',
      },
      {
        key: 'pediatrics',
        en: 'Pediatrics',
        uk: 'Педіатрія',
        ru: 'Педиатрия',
        color: '240.98.146.255',
        icon: 'medicine',
      },
      {
        key: 'dentistry',
        en: 'Dentistry',
        uk: 'Стоматологія',
        ru: 'Стоматология',
        color: '240.98.146.255',
        icon: 'medicine',
      },
    ],
  },
  {
    key: 'it',
    en: 'IT',
    uk: 'ІТ',
    ru: 'ИТ',
    color: '3.155.229.255',
    icon: 'it',
    children: [
      {
        key: 'web',
        en: 'Web development',
        uk: 'Веброзробка',
        ru: 'Веб-разработка',
        color: '79.195.247.255',
        icon: 'it',
      },
      {
        key: 'mobile',
        en: 'Mobile apps',
        uk: 'Мобільні застосунки',
        ru: 'Мобильные приложения',
        color: '79.195.247.255',
        icon: 'it',
      },
    ],
  },
  { key: 'finance', en: 'Finance', uk: 'Фінанси', ru: 'Финансы', color: '67.160.71.255', icon: 'finance' },
  {
    key: 'education',
    en: 'Education',
    uk: 'Освіта',
    ru: 'Образование',
    color: '255.160.0.255',
    icon: 'education',
    children: [
      {
        key: 'languages',
        en: 'Languages',
        uk: 'Мови',
        ru: 'Языки',
        color: '255.202.40.255',
        icon: 'language',
      },
      {
        key: 'math',
        en: 'Mathematics',
        uk: 'Математика',
        ru: 'Математика',
        color: '255.202.40.255',
        icon: 'education',
      },
    ],
  },
  {
    key: 'psychology',
    en: 'Psychology',
    uk: 'Психологія',
    ru: 'Психология',
    color: '126.87.194.255',
    icon: 'psychology',
  },
  { key: 'beauty', en: 'Beauty', uk: 'Краса', ru: 'Красота', color: '236.64.122.255', icon: 'beauty' },
  { key: 'sport', en: 'Sport', uk: 'Спорт', ru: 'Спорт', color: '0.137.123.255', icon: 'sport' },
];

/** Catalogue rows every data directory needs (countries, categories); ids by key. */
export function seedCatalogue(store: SqliteStore): Map<string, number> {
  const db = store.db;
  const ids = new Map<string, number>();
  db.transaction(() => {
    const country = db.prepare(
      'INSERT OR IGNORE INTO countries (code, name_en, name_uk, name_ru, sort) VALUES (?, ?, ?, ?, ?)',
    );
    COUNTRIES.forEach(([code, en, uk, ru], i) => country.run(code, en, uk, ru, i));
    const cat = db.prepare(
      'INSERT INTO categories (parent_id, title_en, title_uk, title_ru, color, icon, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const add = (c: SeedCategory, parent: number | null, sort: number) => {
      const id = Number(cat.run(parent, c.en, c.uk, c.ru, c.color, c.icon, sort).lastInsertRowid);
      ids.set(c.key, id);
      c.children?.forEach((child, i) => add(child, id, i));
    };
    CATEGORIES.forEach((c, i) => add(c, null, i));
  })();
  return ids;
}

interface ExpertSeed {
  account: keyof typeof DEMO_ACCOUNTS;
  title: string;
  description: string;
  language: string;
  price: number;
  category: string;
  country: string;
  verification: VerificationState;
  keywords: string;
}

const EXPERTS: ExpertSeed[] = [
  {
    account: 'anna',
    title: 'Family lawyer',
    description:
      'Twelve years of practice in family law: divorce, alimony, custody and prenuptial agreements.',
    language: 'uk',
    price: 25,
    category: 'family-law',
    country: 'UA',
    verification: 'accepted',
    keywords: 'divorce, custody, online',
  },
  {
    account: 'boris',
    title: 'General practitioner',
    description: 'Therapist with a focus on preventive care. I help read test results and plan next steps.',
    language: 'ru',
    price: 40,
    category: 'therapist',
    country: 'MD',
    verification: 'onReview',
    keywords: 'health, tests',
  },
  {
    account: 'chloe',
    title: 'Senior web developer',
    description: 'React and TypeScript. Code reviews, architecture advice and help with hard bugs.',
    language: 'en',
    price: 15,
    category: 'web',
    country: 'GB',
    verification: 'none',
    keywords: 'react, typescript',
  },
  {
    account: 'dmytro',
    title: 'Financial advisor',
    description: 'Personal budgets, savings plans and taxes for freelancers.',
    language: 'uk',
    price: 60,
    category: 'finance',
    country: 'UA',
    verification: 'declined',
    keywords: 'taxes, savings',
  },
  {
    account: 'emma',
    title: 'Psychologist',
    description: 'Cognitive behavioural therapy for stress, anxiety and burnout.',
    language: 'en',
    price: 30,
    category: 'psychology',
    country: 'CA',
    verification: 'accepted',
    keywords: 'stress, anxiety',
  },
];

/** The demo data set of a fresh data directory. Times count back from `now`. */
export async function seedDemo(store: SqliteStore, now = Math.floor(Date.now() / 1000)): Promise<void> {
  const cats = seedCatalogue(store);
  const hash = await hashPassword(PASSWORD);
  const ids: Record<string, number> = {};
  for (const [key, a] of Object.entries(DEMO_ACCOUNTS)) {
    const u = await store.createUser({
      email: a.email,
      passwordHash: hash,
      firstName: a.firstName,
      lastName: a.lastName,
      locale: key === 'client2' ? 'uk' : 'en',
      countryCode: 'UA',
      createdAt: now - 30 * 86400,
    });
    ids[key] = u.id;
  }
  for (const e of EXPERTS) {
    await store.updateUser(ids[e.account], {
      expertActive: true,
      expertTitle: e.title,
      expertDescription: e.description,
      expertLanguage: e.language,
      expertPriceCents: e.price * 100,
      expertCategoryId: cats.get(e.category) ?? null,
      countryCode: e.country,
      keywords: e.keywords,
      locale: e.language,
    });
    await store.setVerificationState(ids[e.account], e.verification);
    await store.setReferralCode(ids[e.account], `DEMO${e.account.toUpperCase()}`);
  }
  await store.refill(ids.client, 50_000, now - 7 * 86400, null);
  await store.refill(ids.client2, 10_000, now - 7 * 86400, null);

  const reviews: [string, string, number, string][] = [
    ['client', 'anna', 5, 'Clear advice, saved me a lot of time.'],
    ['client2', 'anna', 4, 'Helpful and quick.'],
    ['client', 'boris', 4, 'Explained my test results patiently.'],
    ['client', 'chloe', 3, 'Good review of my code, a bit short.'],
    ['client2', 'chloe', 5, 'Fixed my build in ten minutes!'],
    ['client2', 'dmytro', 2, 'Too general for my case.'],
    ['client', 'emma', 5, 'Thank you, I feel much better.'],
  ];
  for (const [i, [by, of, rating, comment]] of reviews.entries()) {
    await store.upsertReview({
      reviewerId: ids[by],
      expertId: ids[of],
      rating,
      comment,
      createdAt: now - (20 - i) * 86400,
    });
  }

  const articles: [string, string, string][] = [
    [
      'anna',
      'Five questions before a divorce',
      'Before you file, settle where the children live, who pays for what, and how property is split. Write it down.',
    ],
    [
      'anna',
      'Alimony in plain words',
      'Alimony is a share of income or a fixed sum. The court looks at the needs of the child and both parents.',
    ],
    [
      'chloe',
      'Why TypeScript strict mode pays off',
      'Strict null checks catch the bugs that reach production most often. Turn them on early.',
    ],
    [
      'emma',
      'Three habits against burnout',
      'Sleep at fixed hours, move every day, and keep one evening a week free of work.',
    ],
  ];
  for (const [i, [by, title, content]] of articles.entries()) {
    await store.createArticle({
      authorId: ids[by],
      title,
      content,
      imageFileId: null,
      createdAt: now - (10 - i) * 86400,
      updatedAt: now - (10 - i) * 86400,
    });
  }

  await store.addFavorite(ids.client, ids.anna, now - 5 * 86400);
  await store.addFavorite(ids.client, ids.emma, now - 4 * 86400);

  // Conversations of the demo client: [from, to, text, minutes ago, seen]
  const chats: [string, string, string, number, boolean][] = [
    ['client', 'anna', 'Hello! I need advice about custody.', 300, true],
    ['anna', 'client', 'Hello Clara, of course. What is the situation?', 290, true],
    ['client', 'anna', 'We are separating and have two children.', 280, true],
    ['anna', 'client', 'I see. Do you and your partner agree on where they will live?', 60, false],
    ['anna', 'client', 'We can discuss it on a call if you like :slightly_smiling_face:', 58, false],
    ['client', 'boris', 'Good evening, could you look at my blood test?', 200, true],
    ['boris', 'client', 'Yes, please send a photo of the results.', 30, false],
    ['client', 'chloe', 'Thanks for the review yesterday!', 1500, true],
    ['chloe', 'client', 'You are welcome, good luck with the release.', 1490, true],
    ['client2', 'dmytro', 'Hi, do you work with freelancers?', 100, false],
  ];
  // Seeded oldest first, so message ids follow their times; the transfer sits among them.
  const events = [...chats.map((c) => ({ ago: c[3], chat: c })), { ago: 1480, chat: null }].sort(
    (a, b) => b.ago - a.ago,
  );
  for (const { ago, chat } of events) {
    const at = now - ago * 60;
    if (!chat) {
      const { message } = await store.transfer(ids.client, ids.chloe, 500, at);
      await store.markSeen(message.conversationId, ids.chloe, [message.id], at);
      continue;
    }
    const [from, to, content, , seen] = chat;
    const conv = await store.conversationBetween(ids[from], ids[to], at);
    const m = await store.addMessage({
      conversationId: conv.id,
      senderId: ids[from],
      content,
      objects: [],
      createdAt: at,
    });
    if (seen) await store.markSeen(conv.id, ids[to], [m.id], at + 30);
  }
}
