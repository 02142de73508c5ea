/*
 * Pins the messaging rules through their public entry: labels, previews, links, emoji, sizes,
 * unread counts and the parsing of message objects. Most groups are tables of input and expected
 * output that call one pure function. Two things reach beyond a single case and are put back
 * afterwards: the date locale, and the global idle callbacks used by the last group. That group
 * loads the links module afresh, since its preparation runs once per module instance.
 */
import { setDateLocale } from '../../../i18n';
import {
  conversationTimeLabel,
  createMapLink,
  decodeEmoji,
  encodeEmoji,
  footerHeight,
  linkSegments,
  lowerUnreadCount,
  messageTimeLabel,
  previewText,
  readMessagePart,
  thumbnailSize,
  timeLabelFlags,
  unseenReceivedIds,
} from '..';

/**
 * Creation times are whole seconds while the current time is passed in milliseconds, so only the
 * former go through this helper.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * Wraps the key instead of translating it, so an expected text shows which key was asked for.
 * "(Attachments)" has no such brackets because it does not come from the translation function.
 */
const t = (key: string) => `<${key}>`;

// The date locale is shared by the whole module; left on Ukrainian or Russian, it would break the
// English texts expected by later cases.
afterEach(() => setDateLocale('en'));

describe('conversation preview', () => {
  // Content wins over objects and has its short names decoded. Empty or null content falls back to
  // the first object's kind, and an unknown kind, an empty list or no message at all gives the
  // general text.
  it.each([
    ['content over objects', { content: 'See you :smile:', objects: [{ type: 'FILE' }] }, 'See you 😄'],
    ['a photo alone', { content: '', objects: [{ type: 'FILE' }] }, '(Attachments)'],
    ['a call record', { content: null, objects: [{ type: 'CALL' }] }, '(<messages.call_on>)'],
    ['a location', { content: '', objects: [{ type: 'GEOLOCATION' }] }, '(<location>)'],
    ['a transfer', { content: '', objects: [{ type: 'TRANSFER' }] }, '(<transactions.transfer>)'],
    ['a missed call', { content: '', objects: [{ type: 'MISSED' }] }, '(<missed_call>)'],
    [
      'only the first object',
      { content: '', objects: [{ type: 'FILE' }, { type: 'CALL' }] },
      '(Attachments)',
    ],
    ['an unknown kind', { content: '', objects: [{ type: 'STICKER' }] }, '(Attachments)'],
    ['no objects', { content: '', objects: [] }, '(Attachments)'],
    ['no last message', null, '(Attachments)'],
  ])('%s', (_case, message, expected) => {
    expect(previewText(message, t)).toBe(expected);
  });
});

describe('conversation time label', () => {
  // A Wednesday at 15:00, built from local date parts, so the expected hours and weekdays don't
  // depend on the machine's time zone.
  const now = new Date(2024, 2, 20, 15, 0);
  const minutesAgo = (minutes: number) => seconds(new Date(now.getTime() - minutes * 60_000));

  // The label gets coarser with age: relative minutes, then a clock time, a weekday and a date.
  // Several cases sit just inside a limit: 5.9 minutes is still relative and rounds to 6, and one
  // minute short of 6 days is Thursday at 15:01, still named by its weekday.
  it.each([
    ['3 minutes', minutesAgo(3), '3 minutes ago'],
    ['just under 0.1 hour', minutesAgo(5.9), '6 minutes ago'],
    ['2 hours', minutesAgo(115), '1:05'],
    ['just under 5 hours', minutesAgo(299), '10:01'],
    ['3 days', minutesAgo(3 * 24 * 60), 'Sunday'],
    ['just under 6 days', minutesAgo(144 * 60 - 1), 'Thursday'],
    ['10 days', minutesAgo(10 * 24 * 60), '03/10/2024'],
  ])('%s old', (_case, createdAt, expected) => {
    expect(conversationTimeLabel(createdAt, now.getTime())).toBe(expected);
  });

  it('speaks the locale of the date formatter', () => {
    setDateLocale('uk');
    expect(conversationTimeLabel(minutesAgo(3 * 24 * 60), now.getTime())).toBe('неділя');
  });
});

describe('message time label', () => {
  // Yesterday is decided by the calendar date, not by 24 hours: 19:00 read 20 hours later is
  // yesterday, while 00:30 read at 13:00 is still today. The month-end cases use the leap day: on
  // 1 March 2024, 29 February is yesterday and 28 February is not.
  it.each([
    ['30 minutes old', new Date(2024, 2, 20, 12, 30), new Date(2024, 2, 20, 13, 0), '30 minutes ago'],
    ['00:30 today, read at 13:00', new Date(2024, 2, 20, 0, 30), new Date(2024, 2, 20, 13, 0), '12:30 AM'],
    [
      'yesterday evening, 20 hours later',
      new Date(2024, 2, 19, 19, 0),
      new Date(2024, 2, 20, 15, 0),
      'Yesterday, 7:00 PM',
    ],
    ['last week', new Date(2024, 2, 12, 9, 5), new Date(2024, 2, 20, 15, 0), 'Mar 12, 2024, 9:05 AM'],
    [
      'yesterday across a month end',
      new Date(2024, 1, 29, 20, 0),
      new Date(2024, 2, 1, 10, 0),
      'Yesterday, 8:00 PM',
    ],
    [
      'two days before, not yesterday',
      new Date(2024, 1, 28, 23, 0),
      new Date(2024, 2, 1, 10, 0),
      'Feb 28, 2024, 11:00 PM',
    ],
  ])('%s', (_case, created, now, expected) => {
    expect(messageTimeLabel(seconds(created), now.getTime(), 'Yesterday')).toBe(expected);
  });

  // The word for yesterday is handed in by the caller, while the month names and the clock follow
  // the date locale. The message is eight days old, so that word must not appear in the result.
  it.each([
    ['uk', '12 бер 2024 р., 09:05'],
    ['ru', '12 мар. 2024 г., 9:05'],
  ])('writes an older date in the %s locale', (locale, expected) => {
    setDateLocale(locale);
    const created = seconds(new Date(2024, 2, 12, 9, 5));
    expect(messageTimeLabel(created, new Date(2024, 2, 20, 15, 0).getTime(), 'Вчора')).toBe(expected);
  });
});

describe('which messages carry a time label (newest first)', () => {
  const ME = 'me';
  const at = (hour: number, minute: number, day = 20) => seconds(new Date(2024, 2, day, hour, minute));

  // The flags line up with the messages by index, and the newest message of each run carries the
  // label. A run ends when the sender or the hour key changes. The key holds the date and a
  // 12-hour number, so 15:50 and 3:10 both count as hour 3, and 12:20 and 0:40 both as hour 12.
  it.each([
    [
      'three own messages within one hour: only the newest',
      [
        { senderId: ME, createdAt: at(15, 40) },
        { senderId: ME, createdAt: at(15, 20) },
        { senderId: ME, createdAt: at(15, 5) },
      ],
      [true, false, false],
    ],
    [
      'an answer between them gives each run its own label',
      [
        { senderId: ME, createdAt: at(15, 40) },
        { senderId: 'other', createdAt: at(15, 30) },
        { senderId: ME, createdAt: at(15, 20) },
        { senderId: ME, createdAt: at(15, 5) },
      ],
      [true, true, true, false],
    ],
    [
      'a new clock hour starts a new label',
      [
        { senderId: ME, createdAt: at(16, 1) },
        { senderId: ME, createdAt: at(15, 59) },
      ],
      [true, true],
    ],
    [
      '3:50 PM and 3:10 AM of one date share the hour key',
      [
        { senderId: 'other', createdAt: at(15, 50) },
        { senderId: 'other', createdAt: at(3, 10) },
      ],
      [true, false],
    ],
    [
      '12:40 AM and 12:20 PM of one date share it too',
      [
        { senderId: ME, createdAt: at(12, 20) },
        { senderId: ME, createdAt: at(0, 40) },
      ],
      [true, false],
    ],
    [
      'the same date and hour a year apart share it (the key has no year)',
      [
        { senderId: ME, createdAt: seconds(new Date(2024, 2, 20, 15, 30)) },
        { senderId: ME, createdAt: seconds(new Date(2023, 2, 20, 15, 10)) },
      ],
      [true, false],
    ],
    [
      'the same hour on another day does not',
      [
        { senderId: ME, createdAt: at(15, 50, 20) },
        { senderId: ME, createdAt: at(15, 10, 19) },
      ],
      [true, true],
    ],
  ])('%s', (_case, messages, expected) => {
    expect(timeLabelFlags(messages, ME)).toEqual(expected);
  });
});

describe('composer area height', () => {
  // Three bands: up to 52 the height stays 52, from 53 to 159 the content gets 5 more, so 100
  // gives 105, and from 160 on it is held at 160. The values sit on both sides of each border, so
  // a limit moved by one fails here.
  it.each([
    [40, 52],
    [52, 52],
    [53, 58],
    [100, 105],
    [159, 164],
    [160, 160],
    [200, 160],
  ])('content %i gives %i', (content, height) => {
    expect(footerHeight(content)).toBe(height);
  });
});

describe('emoji short names', () => {
  // A word between colons is replaced only if it is a known name. The clock time matters because
  // ":30:" inside it has the same shape, and it must come out unchanged.
  it.each([
    ['a known short name', 'I :heart: it', 'I ❤️ it'],
    ['a colon word that is no short name', 'see :notaname: here', 'see :notaname: here'],
    ['a clock time', 'at 10:30:45', 'at 10:30:45'],
    ['several names', ':+1: :smile:', '👍 😄'],
  ])('shown: %s', (_case, stored, shown) => {
    expect(decodeEmoji(stored)).toBe(shown);
  });

  // Neighbouring emoji are stored with nothing between them, so their names meet in a double
  // colon, and a lone colon in plain text is kept.
  it.each([
    ['an emoji', 'I ❤️ it', 'I :heart: it'],
    ['plain text', 'no emoji: here', 'no emoji: here'],
    ['several emoji', '👍😄', ':+1::smile:'],
  ])('stored: %s', (_case, typed, stored) => {
    expect(encodeEmoji(typed)).toBe(stored);
  });

  // Storing and showing must be inverse steps for emoji, or a sent message would read differently
  // from what was typed.
  it('reads back what it stored', () => {
    expect(decodeEmoji(encodeEmoji('Thanks 🙏 see you 👋'))).toBe('Thanks 🙏 see you 👋');
  });
});

describe('maps link', () => {
  // One address ends in a slash and the other doesn't; the expected links show that each
  // provider's path is joined to suit its own form.
  const settings = { googleMapsUrl: 'https://maps.google.com', appleMapsUrl: 'https://maps.apple.com/' };

  // Without a provider the link goes to Google, and without a zoom level it uses 15. The tiny
  // latitude is there because JavaScript prints 1e-7 in exponent form, while the link must carry
  // plain decimals.
  it.each([
    [
      { latitude: 50.45, longitude: 30.52, zoomLevel: 6, provider: 'google' as const },
      'https://maps.google.com/maps?q=50.45,30.52&z=6',
    ],
    [
      { latitude: 50.45, longitude: 30.52, zoomLevel: 6, provider: 'apple' as const },
      'https://maps.apple.com/?sll=50.45,30.52&z=6',
    ],
    [{ latitude: -33.8688, longitude: 151.2093 }, 'https://maps.google.com/maps?q=-33.8688,151.2093&z=15'],
    [
      { latitude: 1e-7, longitude: 0, provider: 'apple' as const },
      'https://maps.apple.com/?sll=0.0000001,0&z=15',
    ],
  ])('%p', (request, expected) => {
    expect(createMapLink(request, settings)).toBe(expected);
  });
});

describe('photo thumbnail', () => {
  // Only a picture taller than it is wide becomes portrait. A square, an unknown size and a size
  // of 0 by 0 all take the landscape shape.
  it.each([
    [
      { width: 600, height: 900 },
      { width: 200, height: 300 },
    ],
    [
      { width: 900, height: 600 },
      { width: 300, height: 200 },
    ],
    [
      { width: 500, height: 500 },
      { width: 300, height: 200 },
    ],
    [null, { width: 300, height: 200 }],
    [
      { width: 0, height: 0 },
      { width: 300, height: 200 },
    ],
  ])('%p gives %p', (picture, expected) => {
    const size = thumbnailSize(picture);
    // Compared to two decimals, so a size worked out from a ratio may differ in its last bits.
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});

describe('seen-marking', () => {
  // Only m1, m4 and m5 qualify: m2 is new but was sent by the reader, and m3 is from the other
  // side but already seen.
  const messages = [
    { id: 'm1', senderId: 'other', isNew: true },
    { id: 'm2', senderId: 'me', isNew: true },
    { id: 'm3', senderId: 'other', isNew: false },
    { id: 'm4', senderId: 'other', isNew: true },
    { id: 'm5', senderId: 'other', isNew: true },
  ];

  it('marks the unseen messages of the other side', () => {
    expect(unseenReceivedIds(messages, 'me')).toEqual(['m1', 'm4', 'm5']);
  });

  it('asks for nothing when there is nothing new', () => {
    expect(unseenReceivedIds([{ id: 'm3', senderId: 'other', isNew: false }], 'me')).toEqual([]);
  });

  it('lowers only that conversation, never below 0', () => {
    const list = [
      { id: 'c1', unreadMessagesCount: 5 },
      { id: 'c2', unreadMessagesCount: 2 },
      { id: 'c3', unreadMessagesCount: 1 },
    ];
    // 5 less 3 leaves 2 for c1, and the other conversations keep their counts and their places.
    expect(lowerUnreadCount(list, 'c1', 3)).toEqual([
      { id: 'c1', unreadMessagesCount: 2 },
      { id: 'c2', unreadMessagesCount: 2 },
      { id: 'c3', unreadMessagesCount: 1 },
    ]);
    // 1 less 3 would be -2, so the count stops at 0.
    expect(lowerUnreadCount(list, 'c3', 3)[2]).toEqual({ id: 'c3', unreadMessagesCount: 0 });
  });
});

describe('message objects from the backend', () => {
  // Data that doesn't fit its kind becomes NONE instead of throwing: a link that is no web
  // address, a latitude given as text, or one of 95, beyond the 90 a latitude can reach. A
  // location may also arrive as a JSON string and is then parsed. A missed call needs no data and
  // keeps a kind of its own.
  it.each([
    [
      { type: 'FILE', data: 'https://host/files/1.jpg' },
      { kind: 'FILE', url: 'https://host/files/1.jpg' },
    ],
    [{ type: 'FILE', data: 'javascript:alert(1)' }, { kind: 'NONE' }],
    [{ type: 'FILE', data: { fileId: '1' } }, { kind: 'NONE' }],
    [
      { type: 'GEOLOCATION', data: { latitude: 50.4, longitude: 30.5 } },
      { kind: 'GEOLOCATION', latitude: 50.4, longitude: 30.5 },
    ],
    [
      { type: 'GEOLOCATION', data: '{"latitude":1,"longitude":2}' },
      { kind: 'GEOLOCATION', latitude: 1, longitude: 2 },
    ],
    [{ type: 'GEOLOCATION', data: { latitude: '50', longitude: 30 } }, { kind: 'NONE' }],
    [{ type: 'GEOLOCATION', data: { latitude: 95, longitude: 30 } }, { kind: 'NONE' }],
    [
      { type: 'CALL', data: { startedAt: 1710000000 } },
      { kind: 'CALL', startedAt: 1710000000 },
    ],
    [
      { type: 'TRANSFER', data: { amount: 25.5 } },
      { kind: 'TRANSFER', amount: 25.5 },
    ],
    [{ type: 'TRANSFER', data: null }, { kind: 'NONE' }],
    [{ type: 'MISSED', data: null }, { kind: 'MISSED' }],
    [{ type: 'STICKER', data: {} }, { kind: 'NONE' }],
  ])('%p', (object, expected) => {
    expect(readMessagePart(object)).toEqual(expected);
  });
});

describe('links in a text bubble', () => {
  it.each([
    ['plain text', 'no links here', [{ text: 'no links here' }]],
    [
      'a web address inside text',
      'see https://example.com/a?b=1 now',
      [
        { text: 'see ' },
        { text: 'https://example.com/a?b=1', url: 'https://example.com/a?b=1' },
        { text: ' now' },
      ],
    ],
    ['a bare domain', 'www.example.org', [{ text: 'www.example.org', url: 'http://www.example.org' }]],
    ['a mail address', 'mail a@b.com', [{ text: 'mail ' }, { text: 'a@b.com', url: 'mailto:a@b.com' }]],
    ['a protocol-relative address stays text', 'x //evil.test y', [{ text: 'x //evil.test y' }]],
    [
      'a domain without www',
      'visit example.com today',
      [{ text: 'visit ' }, { text: 'example.com', url: 'http://example.com' }, { text: ' today' }],
    ],
    ['full stops and numbers stay text', 'Done. See you at 5.30.', [{ text: 'Done. See you at 5.30.' }]],
    ['an empty text has no segment', '', []],
  ])('%s', (_case, text, expected) => {
    expect(linkSegments(text)).toEqual(expected);
  });
});

describe('link search made ready while idle', () => {
  // A type-only import, which is erased when compiled, so it doesn't load the module before a test
  // does.
  type Links = typeof import('../links');
  // Both members are optional here, so a test can replace the platform's idle functions or take
  // them away.
  const idleHost = globalThis as {
    requestIdleCallback?: (callback: (deadline: { timeRemaining(): number }) => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  // Read once, before the tests put stubs in place, so that the real values, even undefined ones,
  // can be put back.
  const saved = { request: idleHost.requestIdleCallback, cancel: idleHost.cancelIdleCallback };
  afterEach(() => {
    idleHost.requestIdleCallback = saved.request;
    idleHost.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  // A fresh module each time: the patterns are made ready once per run of the app.
  const freshLinks = () => {
    let links: Links | undefined;
    // The callback runs at once inside its own module registry, so the variable is set by the time
    // it is returned, and the module's state starts anew.
    jest.isolateModules(() => {
      links = jest.requireActual<Links>('../links');
    });
    return links as Links;
  };

  it('takes one step per short idle moment, stops once ready, and a cancel ends it', () => {
    const waiting: ((deadline: { timeRemaining(): number }) => void)[] = [];
    // Push returns the new length, which serves as the handle: the first callback waiting in an
    // empty queue gets 1.
    idleHost.requestIdleCallback = (callback) => waiting.push(callback);
    idleHost.cancelIdleCallback = jest.fn();
    const links = freshLinks();

    links.prepareLinkSearchWhenIdle();
    let steps = 0;
    // Running a callback may queue the next one, so the loop ends only when the module stops
    // asking. With no time remaining, each callback does a single step.
    while (waiting.length > 0) {
      waiting.shift()?.({ timeRemaining: () => 0 });
      steps++;
    }
    // One sample text per step, each twice (Latin-1 only and with an emoji): four steps, then quiet.
    expect(steps).toBe(4);

    // The first instance is ready and would have nothing left to queue, so the cancel is tried on
    // a new one.
    const again = freshLinks();
    const cancel = again.prepareLinkSearchWhenIdle();
    expect(waiting).toHaveLength(1);
    cancel();
    // The queue was emptied by the loop, so the one callback now waiting got handle 1, and the
    // cancel must pass on that same number.
    expect(idleHost.cancelIdleCallback).toHaveBeenCalledWith(1);
  });

  it('falls back to a timer where the platform has no idle callbacks, and a long moment does it all', () => {
    // Fake timers must be on before the module schedules its work, or the pending timer could be
    // neither counted nor run.
    jest.useFakeTimers();
    idleHost.requestIdleCallback = undefined;
    const links = freshLinks();
    links.prepareLinkSearchWhenIdle();
    expect(jest.getTimerCount()).toBe(1);
    jest.runAllTimers();
    // Running the timers also runs those they start, so a count of 0 shows that the work comes to
    // an end.
    expect(jest.getTimerCount()).toBe(0);

    const waiting: ((deadline: { timeRemaining(): number }) => void)[] = [];
    idleHost.requestIdleCallback = (callback) => waiting.push(callback);
    freshLinks().prepareLinkSearchWhenIdle();
    // With 50 milliseconds reported at every check, one callback goes through all the steps and
    // queues no further one.
    waiting.shift()?.({ timeRemaining: () => 50 });
    expect(waiting).toHaveLength(0);
  });
});
