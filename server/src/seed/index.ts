/*
 * Fills a store with a fixed catalogue of countries and categories and, on top of it, demo
 * accounts with profiles, reviews, articles, favourites and conversations. `seedDemo` runs both
 * halves: the first stores the catalogue and returns category ids by seed key, the second uses
 * that map to place the experts. `catalogueIds` rebuilds the map from stored rows, so the accounts
 * can also be added over an existing catalogue. Users are created before anything that refers to
 * them, and later steps look their ids up by account name. Times are worked out from a single
 * `now` in seconds.
 */
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { Store, VerificationState } from '../store/types.ts';
import { hashPassword } from '../auth.ts';

export interface DemoAccount {
  email: string;
  password: string;
  /**
   * Not passed to `createUser`: an account becomes an expert through the entry in `EXPERTS` that
   * names it.
   */
  role: 'client' | 'expert';
  firstName: string;
  lastName: string;
}

/**
 * Hashed once in `seedDemoAccounts` for all accounts, so a different `password` on a single
 * account below would not reach the store.
 */
const PASSWORD = 'demo1234';

/**
 * `as const` keeps the keys as literal types, from which `Account` and `ExpertSeed.account` are
 * built, while `satisfies` still checks the shape of each entry. A misspelt account name in the
 * typed seeds therefore fails to compile.
 */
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

/**
 * The position in this list becomes the sort value: Ukraine gets 0 and Canada 11. The `country`
 * codes in `EXPERTS` are taken from here.
 */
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
  /**
   * Used only inside the seed and not stored. The id maps are flat, so a key must be unique across
   * the whole tree, not just among its siblings.
   */
  key: string;
  en: string;
  uk: string;
  ru: string;
  color: string | null;
  icon: string | null;
  children?: SeedCategory[];
}

/**
 * The order among siblings becomes their sort value. `catalogueIds` finds stored rows by English
 * title, so changing an `en` text here stops it from matching a catalogue stored earlier.
 */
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
export async function seedCatalogue(store: Store): Promise<Map<string, number>> {
  for (const [i, [code, en, uk, ru]] of COUNTRIES.entries()) {
    await store.addCountry({ code, names: { en, uk, ru } }, i);
  }
  const ids = new Map<string, number>();
  // Stores a category and then its children, depth first. The parent has to be stored first
  // because the children need the id it was given.
  const add = async (c: SeedCategory, parentId: number | null, sort: number) => {
    const id = await store.addCategory(
      { parentId, titles: { en: c.en, uk: c.uk, ru: c.ru }, color: c.color, icon: c.icon },
      sort,
    );
    ids.set(c.key, id);
    // Sorting starts again at 0 under each parent: `dentistry`, the third child of `medicine`,
    // gets 2.
    for (const [i, child] of (c.children ?? []).entries()) await add(child, id, i);
  };
  for (const [i, c] of CATEGORIES.entries()) await add(c, null, i);
  return ids;
}

interface ExpertSeed {
  account: keyof typeof DEMO_ACCOUNTS;
  title: string;
  description: string;
  language: string;
  /**
   * In whole units; `seedDemoAccounts` multiplies by 100, so 25 is stored as 2500 cents.
   */
  price: number;
  /**
   * A category key from `CATEGORIES`. It is a plain string, so the compiler does not check it, and
   * an unknown key ends up as a null category.
   */
  category: string;
  country: string;
  verification: VerificationState;
  keywords: string;
}

/**
 * Between them the entries cover four verification states, with `accepted` used twice. Each expert
 * appears once, as a second entry would overwrite the profile set by the first.
 */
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
export async function seedDemo(store: Store, now = Math.floor(Date.now() / 1000)): Promise<void> {
  // The inner call is an argument, so the whole catalogue is stored before the accounts start.
  await seedDemoAccounts(store, await seedCatalogue(store), now);
}

/** The ids of the stored catalogue's categories by their seed keys (matched by English title). */
export async function catalogueIds(store: Store): Promise<Map<string, number>> {
  const rows = await store.listCategories();
  const ids = new Map<string, number>();
  // Walks the seed tree alongside the stored rows, passing down the stored id of each match.
  // Comparing the parent as well as the title keeps equal titles under different parents apart.
  const find = (c: SeedCategory, parentId: number | null) => {
    const row = rows.find((r) => r.parentId === parentId && r.titles.en === c.en);
    // Without a stored parent there is no id to look for children under, so the whole branch is
    // left out of the map. An expert in such a category is seeded with a null category.
    if (!row) return;
    ids.set(c.key, row.id);
    for (const child of c.children ?? []) find(child, row.id);
  };
  for (const c of CATEGORIES) find(c, null);
  return ids;
}

/** The demo accounts and their conversations, over a catalogue already stored. */
export async function seedDemoAccounts(
  store: Store,
  cats: Map<string, number>,
  now = Math.floor(Date.now() / 1000),
): Promise<void> {
  // One hash serves all accounts, which saves repeating a deliberately slow step for each of them.
  const hash = await hashPassword(PASSWORD);
  // Store ids by account name; the later steps turn names such as `anna` into user ids through
  // this record.
  const ids: Record<string, number> = {};
  for (const [key, a] of Object.entries(DEMO_ACCOUNTS)) {
    // Locale and country are final only for the two clients; the loop over `EXPERTS` replaces both
    // for the experts.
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
    // For `boris` this stores a price of 4000 cents, country `MD` and locale `ru`, the locale
    // being taken from the expert's language.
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
    // The code is built from the account key, so `anna` gets `DEMOANNA`.
    await store.setReferralCode(ids[e.account], `DEMO${e.account.toUpperCase()}`);
  }
  // 500 coins plus the 20 the client sends Anna in their conversation.
  await store.refill(ids.client, 2_000, now - 36 * 86400, null);
  // Amounts are in cents, so 50_000 is the 500 coins. The refills come before `seedConversations`,
  // which sends 2000 and 500 cents from this client.
  await store.refill(ids.client, 50_000, now - 7 * 86400, null);
  await store.refill(ids.client2, 10_000, now - 7 * 86400, null);

  // Reviewer, expert, rating and comment. Each pair of reviewer and expert occurs once, so no
  // entry is an update of an earlier one.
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
    // Entries are dated one day apart, oldest first: the first is 20 days old and the seventh 14.
    await store.upsertReview({
      reviewerId: ids[by],
      expertId: ids[of],
      rating,
      comment,
      createdAt: now - (20 - i) * 86400,
    });
  }

  // Author, title and content.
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
    // The first article is dated 10 days back and the fourth 7. Both times are equal, so none of
    // them looks edited.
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

  // Runs after the refills and needs the complete `ids` record, since its events name accounts
  // from both roles.
  await seedConversations(store, ids, now);
}

// --- conversations

type Account = keyof typeof DEMO_ACCOUNTS;

/** One seeded message or event; times in minutes before `now`. */
type ChatEvent =
  | { ago: number; from: Account; to: Account; kind: 'text'; content: string; seen: boolean }
  | { ago: number; from: Account; to: Account; kind: 'photo'; photo: 'landscape' | 'portrait'; seen: boolean }
  | { ago: number; from: Account; to: Account; kind: 'location'; latitude: number; longitude: number }
  | { ago: number; from: Account; to: Account; kind: 'transfer'; cents: number }
  | { ago: number; from: Account; to: Account; kind: 'call'; minutes: number }
  | { ago: number; from: Account; to: Account; kind: 'missed' };

/**
 * In minutes, to match `ago`; the 86400 used for the other seeded rows is a day in seconds.
 */
const DAY = 24 * 60;

// Stored as the app stores it: emoji as short names between colons.
const CLIENT_LINES = [
  'Good morning! I have a question about the custody papers.',
  'Thank you :pray:',
  'Could you check the draft agreement I sent?',
  'Here is the article I mentioned: https://zorvik.example/articles/custody-basics',
  'That makes sense :+1:',
  'Is it enough to sign it at a notary?',
  'We talked again yesterday, it went better :slightly_smiling_face:',
  'What about the school holidays?',
  'Sorry for the late answer, busy week.',
  'Great, see you then :wave:',
  'Do I need the originals or are copies fine?',
  'I found the form on www.example.org/forms/custody, is it the right one?',
];
/**
 * Taken in turn, independently of `CLIENT_LINES`, so a line is not necessarily the answer to the
 * one before it.
 */
const EXPERT_LINES = [
  'Good morning Clara. Of course, go ahead.',
  'You are welcome :smile:',
  'Yes, I will look at it today and write back.',
  'Copies are fine for now; bring the originals to the court.',
  'A notary is enough for the agreement itself.',
  'Holidays are best split in the agreement, week by week.',
  'Glad to hear that :heart:',
  'The checklist is here: https://zorvik.example/checklists/custody',
  'No problem at all.',
  'Let us go through it on a call if you like :telephone_receiver:',
  'That is the right form. Fill in part B only.',
  'Remember the deadline on Friday :calendar:',
];

/** Deterministic numbers, so every fresh data directory gets the same conversation. */
function sequence(seed: number): () => number {
  // Reduces the seed to an unsigned 32-bit integer, the range the steps below work in.
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the state runs through all 2^32 values before it repeats. The lines
    // after it only mix a copy and leave the state itself alone.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; an ordinary multiplication would go past
    // the precision of a double and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so
    // `Math.floor(next() * 5)` is at most 4.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** About five weeks of the demo client talking with Anna: text, photos, places, a call, a transfer, a missed call. */
function annaHistory(): ChatEvent[] {
  // The draws depend on their order: adding or removing a call to `next` changes all the times,
  // senders and counts generated after it.
  const next = sequence(2024);
  const events: ChatEvent[] = [];
  // Both counters live outside the day loop, so a new day carries on in the lists instead of
  // starting with the same greeting.
  let client = 0;
  let expert = 0;
  // Counts down, so the oldest day comes first. It stops at 2 and leaves the last two days to the
  // fixed events below.
  for (let day = 35; day >= 2; day--) {
    // Leaves gaps in the history by skipping days 32, 26, 20, 14, 8 and 2.
    if (day % 6 === 2) continue;
    // A burst of a few messages at one time of day, answered back and forth.
    let ago = day * DAY - Math.floor(8 * 60 + next() * 10 * 60);
    // Gives 7 to 11 messages. The burst starts 480 to 1079 minutes after the day's mark; for day 3
    // that is 3840 to 3241 minutes before `now`.
    const count = 7 + Math.floor(next() * 5);
    for (let i = 0; i < count; i++) {
      // Drawn afresh for each message, so one side may write several in a row.
      const fromClient = next() < 0.5;
      // The remainder wraps the counter: each list has 12 lines, so the 13th message from one side
      // repeats its first line.
      const content = fromClient
        ? CLIENT_LINES[client++ % CLIENT_LINES.length]
        : EXPERT_LINES[expert++ % EXPERT_LINES.length];
      events.push({
        ago,
        from: fromClient ? 'client' : 'anna',
        to: fromClient ? 'anna' : 'client',
        kind: 'text',
        content,
        seen: true,
      });
      // Moves 1 to 25 minutes closer to `now`. The step is never 0, so messages within a burst
      // keep distinct, rising times.
      ago -= 1 + Math.floor(next() * 25);
    }
  }
  // Fixed events that draw nothing from `next`, so they can be edited without changing the
  // generated text messages.
  const specials: ChatEvent[] = [
    { ago: 30 * DAY + 20, from: 'client', to: 'anna', kind: 'photo', photo: 'landscape', seen: true },
    {
      ago: 21 * DAY + 40,
      from: 'anna',
      to: 'client',
      kind: 'location',
      latitude: 50.4501,
      longitude: 30.5234,
    },
    { ago: 16 * DAY + 65, from: 'client', to: 'anna', kind: 'photo', photo: 'portrait', seen: true },
    { ago: 12 * DAY + 30, from: 'client', to: 'anna', kind: 'call', minutes: 18 },
    { ago: 11 * DAY + 100, from: 'client', to: 'anna', kind: 'transfer', cents: 2000 },
    { ago: 6 * DAY + 75, from: 'client', to: 'anna', kind: 'missed' },
    {
      ago: 4 * DAY + 50,
      from: 'client',
      to: 'anna',
      kind: 'location',
      latitude: 49.8397,
      longitude: 24.0297,
    },
    { ago: DAY + 120, from: 'anna', to: 'client', kind: 'photo', photo: 'landscape', seen: true },
  ];
  // The last three messages are from Anna and unseen, which leaves the client with unread messages
  // in this conversation.
  const today: ChatEvent[] = [
    {
      ago: 300,
      from: 'client',
      to: 'anna',
      kind: 'text',
      content: 'Hello again, Anna! Something new came up about custody.',
      seen: true,
    },
    {
      ago: 290,
      from: 'anna',
      to: 'client',
      kind: 'text',
      content: 'Hello Clara, of course. What is the situation?',
      seen: true,
    },
    {
      ago: 280,
      from: 'client',
      to: 'anna',
      kind: 'text',
      content: 'We have agreed to separate, and we have two children.',
      seen: true,
    },
    {
      ago: 60,
      from: 'anna',
      to: 'client',
      kind: 'text',
      content: 'I see. Do you and your partner agree on where they will live?',
      seen: false,
    },
    {
      ago: 58,
      from: 'anna',
      to: 'client',
      kind: 'text',
      content: 'We can discuss it on a call if you like :slightly_smiling_face:',
      seen: false,
    },
    {
      ago: 3,
      from: 'anna',
      to: 'client',
      kind: 'text',
      content: 'Here is the list of papers to bring: https://zorvik.example/checklists/custody :memo:',
      seen: false,
    },
  ];
  // Joined by group and not by time; `seedConversations` sorts the events before storing them.
  return [...events, ...specials, ...today];
}

/**
 * Adds the shorter conversations to Anna's history. Boris's reply and the message to Dmytro stay
 * unseen, so unread messages exist in other conversations and for an expert too.
 */
function demoChats(): ChatEvent[] {
  // The declared return type keeps `kind` as the literal `'text'`, which the union needs.
  const text = (ago: number, from: Account, to: Account, content: string, seen: boolean): ChatEvent => ({
    ago,
    from,
    to,
    kind: 'text',
    content,
    seen,
  });
  return [
    ...annaHistory(),
    text(200, 'client', 'boris', 'Good evening, could you look at my blood test?', true),
    text(30, 'boris', 'client', 'Yes, please send a photo of the results.', false),
    text(1500, 'client', 'chloe', 'Thanks for the review yesterday!', true),
    text(1490, 'chloe', 'client', 'You are welcome, good luck with the release.', true),
    { ago: 1480, from: 'client', to: 'chloe', kind: 'transfer', cents: 500 },
    text(10 * DAY + 45, 'client', 'emma', 'Thank you for the session, it helped a lot.', true),
    text(10 * DAY + 30, 'emma', 'client', 'I am glad. Take care of yourself :blush:', true),
    text(100, 'client2', 'dmytro', 'Hi, do you work with freelancers?', false),
  ];
}

/**
 * Replays the events through the store: transfers and calls take their own methods, while texts,
 * photos and locations are written with `addMessage`.
 */
async function seedConversations(store: Store, ids: Record<string, number>, now: number): Promise<void> {
  // The files are stored before any message because photo messages carry a file id. Each picture
  // is stored once, and the landscape is used by two messages, one from each side.
  const photos = {
    landscape: await storeDemoPhoto(store, ids.client, 'balcony.png', 480, 320, now),
    portrait: await storeDemoPhoto(store, ids.anna, 'documents.png', 320, 480, now),
  };
  // Seeded oldest first: the conversations list orders by the newest message id.
  const events = demoChats().sort((a, b) => b.ago - a.ago);
  for (const event of events) {
    // Minutes to seconds: an `ago` of 290 becomes `now - 17400`.
    const at = now - event.ago * 60;
    const from = ids[event.from];
    const to = ids[event.to];
    if (event.kind === 'transfer') {
      const { message } = await store.transfer(from, to, event.cents, at);
      // The transfer yields its own chat message, marked as seen by the receiver at once so that
      // it does not count as unread.
      await store.markSeen(message.conversationId, to, [message.id], at);
      continue;
    }
    // Calls go through the store's call steps, and their chat messages come from the results of
    // `acceptCall` and `endCall`, not from `addMessage`.
    if (event.kind === 'call' || event.kind === 'missed') {
      // A free call, so the demo balance and its transactions stay as seeded.
      const call = await store.createCall(from, to, 0, at);
      if (event.kind === 'call') {
        const accepted = await store.acceptCall(call.id, at);
        // The call must have been accepted first, as the list names the state it is ended from.
        // With 18 minutes it ends at `at + 1080`.
        await store.endCall(call.id, ['accepted'], 'finished', at + event.minutes * 60);
        // The result may be a failure or carry no message; only with a message is there an id to
        // mark as seen.
        if (accepted.ok && accepted.message) {
          await store.markSeen(accepted.message.conversationId, to, [accepted.message.id], at);
        }
      } else {
        // Ended straight from `pending` after 30 seconds, without being accepted.
        const missed = await store.endCall(call.id, ['pending'], 'missed', at + 30);
        if (missed.ok && missed.message) {
          await store.markSeen(missed.message.conversationId, to, [missed.message.id], at + 30);
        }
      }
      continue;
    }
    const conv = await store.conversationBetween(from, to, at);
    // A photo or location travels as a single attached object and its message has null content; a
    // text has content and an empty list.
    const objects =
      event.kind === 'photo'
        ? [{ type: 'FILE', data: { fileId: photos[event.photo] } }]
        : event.kind === 'location'
          ? [{ type: 'GEOLOCATION', data: { latitude: event.latitude, longitude: event.longitude } }]
          : [];
    const m = await store.addMessage({
      conversationId: conv.id,
      senderId: from,
      content: event.kind === 'text' ? event.content : null,
      objects,
      createdAt: at,
    });
    // Location events have no `seen` field and count as seen; testing the kind first also lets the
    // compiler accept `event.seen`.
    const seen = event.kind === 'location' ? true : event.seen;
    if (seen) await store.markSeen(conv.id, to, [m.id], at + 30);
  }
}

// --- demo photos, drawn here so the server ships no binary assets

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Handles one bit per round: when the bit shifted out is 1, the CRC-32 polynomial in its
  // reversed bit order is mixed in. Doing this ahead for all 256 byte values saves eight rounds
  // per byte later.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators return signed 32-bit numbers; the shift by 0 makes the entry unsigned.
  return c >>> 0;
});

/**
 * The CRC-32 that PNG requires: it starts with all bits set and inverts the result, so an empty
 * buffer gives 0.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  // The low byte of the running value, combined with the next input byte, picks the table entry;
  // the other bits move down by eight.
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The result must be unsigned, because `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk as length, type, data and checksum, 12 bytes more than the data. `type`
 * must be four ASCII letters to fill its place in the head.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  // Counts the data alone, without type or checksum, so `IEND` has length 0.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the head from byte 4 on.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small picture: sky, a sun and green hills, in RGB. */
function demoPicture(width: number, height: number): Buffer {
  // Each row starts with a filter byte, left at 0 for no filtering, followed by three bytes per
  // pixel. At 480 by 320 that is 1441 * 320 = 461120 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // Placed in proportion to the size: at 480 by 320 the centre is at 345.6, 96 and the radius is
  // 32.
  const sun = { x: width * 0.72, y: height * 0.3, r: Math.min(width, height) * 0.1 };
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // The edge of the hills is a wave around 62% of the height: for a height of 320 it lies
      // between about 179 and 218. `y` grows downwards, so larger values are below the edge.
      const hill = height * 0.62 + Math.sin(x / (width / 5)) * height * 0.06;
      let rgb: [number, number, number];
      // The sun is tested first and would cover the hills where they met. All three branches keep
      // the colours within 0 to 255, outside which `writeUInt8` throws.
      if (Math.hypot(x - sun.x, y - sun.y) < sun.r) rgb = [255, 214, 90];
      else if (y > hill) rgb = [70, 150 - Math.floor(((y - hill) / height) * 60), 80];
      else rgb = [120 + Math.floor((y / height) * 80), 170 + Math.floor((y / height) * 60), 235];
      // The extra 1 steps over the row's filter byte.
      rows.writeUInt8(rgb[0], row + 1 + x * 3);
      rows.writeUInt8(rgb[1], row + 2 + x * 3);
      rows.writeUInt8(rgb[2], row + 3 + x * 3);
    }
  }
  // The three bytes not written stay 0: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, and below it colour type 2, plain RGB without alpha; both must agree
  // with the three bytes per pixel in `rows`.
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  // The fixed PNG signature comes first. `IHDR` must be the first chunk and `IEND` the last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

async function storeDemoPhoto(
  store: Store,
  ownerId: number,
  name: string,
  width: number,
  height: number,
  now: number,
): Promise<string> {
  // Drawn before the record is written, because the record holds the size in bytes.
  const data = demoPicture(width, height);
  // 16 random bytes become 22 characters, 23 with the prefix. Unlike the generated conversation,
  // these ids differ from one run to the next.
  const id = `f${randomBytes(16).toString('base64url')}`;
  // Kept in the database, so the picture is there whatever the data directory.
  await store.addFile(
    { id, ownerId, name, mime: 'image/png', size: data.length, createdAt: now - 40 * 86400 },
    data,
  );
  return id;
}
