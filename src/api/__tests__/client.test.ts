/*
 * Drives the real apiClient, with its links and cache, against a replaced fetch, and checks what
 * is sent and what each kind of reply leads to. A test queues its replies with reply(), runs
 * entries of the queries and mutations catalogues, then inspects the requests through sent(), the
 * dispatched actions and the alerts shown. Replies are used up in the order they were queued, so
 * they must be in place before the operation starts. The client, the fetch and dispatch mocks, the
 * alert fake and the stored token are shared by all tests and are reset before each one.
 */
import { parse, type OperationDefinitionNode } from 'graphql';

import { apiClient, injectDispatcher, mutations, queries, uploadVariables, WithheldReplyError } from '..';
import { KeyValueStore, logout } from '../../core/store';
import type { FakeAlert } from '../../platform/alert/alert.fake';

// Jest moves this call above the imports, so the client already receives the fake when it loads.
// For the same reason the factory loads the fake itself instead of using an imported name.
jest.mock('../../platform/alert', () =>
  jest.requireActual('../../platform/alert/alert.fake').createFakeAlert(),
);
/**
 * The same instance the client calls, so alerts raised inside it can be read from here.
 */
const fakeAlert = jest.requireMock('../../platform/alert') as FakeAlert;

/**
 * The parts of a reply a test may choose; reply() fills in whatever is left out.
 */
interface Reply {
  status?: number;
  body?: unknown;
  contentType?: string;
}

/**
 * Typed with the two arguments a request is made with, so that sent() can take them apart without
 * casts.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const dispatch = jest.fn();
/**
 * The token the storage spy hands out. It is read at the time of each lookup, so a test can change
 * it between two requests.
 */
let storedToken: string | null = null;

/**
 * Queues the answer to one future fetch call. With no fields given it is a 200 GraphQL reply whose
 * data is null. Two calls in a row answer the first and the second request respectively.
 */
function reply({
  status = 200,
  body = { data: null },
  contentType = 'application/graphql-response+json',
}: Reply) {
  // The implementation serves a single call and builds its Response then, which matters because a
  // Response body can be read only once.
  fetchMock.mockImplementationOnce(async () => {
    // A string goes out untouched, which allows bodies that are not JSON, such as an HTML error
    // page; anything else is serialised.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return new Response(text, { status, headers: { 'content-type': contentType } });
  });
}

/**
 * Returns the request of the given fetch call, counted from 0, and throws if no such call was
 * made. Wrapping the headers in Headers makes lookups independent of the case of their names.
 */
const sent = (call: number) => {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, init, headers: new Headers(init.headers as HeadersInit) };
};

// The client was already created when its module was imported, so replacing fetch here relies on
// the links looking up the global at the time of a request. The mocks are installed once and later
// reset in place, never replaced, so the client keeps valid references.
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  injectDispatcher(dispatch);
});

beforeEach(async () => {
  // mockReset also drops replies that were queued but not used, so they cannot answer a request of
  // the next test.
  fetchMock.mockReset();
  dispatch.mockReset();
  fakeAlert.reset();
  storedToken = null;
  // Only the accessToken key follows storedToken; other keys read as absent.
  jest
    .spyOn(KeyValueStore, 'getItem')
    .mockImplementation(async (key) => (key === 'accessToken' ? storedToken : null));
  // Removes records cached by the previous test. clearStore, unlike resetStore, does not send
  // active queries again, so no stray request reaches the fresh fetch mock.
  await apiClient.clearStore();
});

/**
 * The smallest complete answer to the me query: the field is present, so the result is not
 * partial, but there is no record to cache.
 */
const me = { me: null };

describe('requests', () => {
  // Both queries bypass the cache with network-only; otherwise the second could be answered
  // without a request and there would be nothing to compare.
  it('read the token for every request and go to one fixed URL', async () => {
    storedToken = 'first-token';
    reply({ body: { data: me } });
    await apiClient.query({ ...queries.me, fetchPolicy: 'network-only' });

    // The token goes away while the client stays the same, so a token remembered from the first
    // request would show up in the second.
    storedToken = null;
    reply({ body: { data: me } });
    await apiClient.query({ ...queries.me, fetchPolicy: 'network-only' });

    expect(sent(0).headers.get('authorization')).toBe('Bearer first-token');
    expect(sent(1).headers.has('authorization')).toBe(false);
    // The number is the creation time of the client. It is computed once, which is why the second
    // request must carry the identical URL and not a newer time.
    expect(sent(0).url).toMatch(/\?t=\d+$/);
    expect(sent(1).url).toBe(sent(0).url);
  });
});

describe('sign-out', () => {
  // Placed in a hook so that a test failing halfway does not leave fake timers on for the tests
  // after it.
  afterEach(() => jest.useRealTimers());

  // logout() is called without dispatching its action: creating the action is enough to schedule
  // the clearing, and the client registered what to clear when its module was loaded.
  it('empties the cache 10 ms after logout', async () => {
    // Fills the cache directly, without a request, so that there is something to lose.
    apiClient.cache.writeQuery({
      ...queries.languages,
      data: { languages: [{ __typename: 'Language', id: 'en', name: 'English', url: 'https://x/en.json' }] },
    });
    // The fake clock has to be in place before logout() schedules its timer, or advancing the
    // clock would not reach it.
    jest.useFakeTimers();
    logout();
    // After 9 ms the record must still be readable; the one further millisecond below brings the
    // total to 10 and fires the timer.
    jest.advanceTimersByTime(9);
    expect(apiClient.readQuery(queries.languages)).not.toBeNull();
    jest.advanceTimersByTime(1);
    // setImmediate is faked as well, so the real timers must be back before the next line or its
    // promise would never resolve.
    jest.useRealTimers();
    // Clearing the store is asynchronous; one turn of the event loop lets its pending promises
    // finish.
    await new Promise((resolve) => setImmediate(resolve));
    // readQuery returns null when the cache cannot answer the whole query.
    expect(apiClient.readQuery(queries.languages)).toBeNull();
  });
});

describe('follow-up queries', () => {
  // The test adds no refetch list of its own, so the second request can only come from what the
  // catalogue entry carries. The first queued reply answers the mutation, the second the me query
  // that follows it.
  it('re-send me after a new referral code from the bare catalogue entry', async () => {
    reply({ body: { data: { generateReferralCode: 'NEW-CODE' } } });
    reply({ body: { data: me } });
    // awaitRefetchQueries holds the result back until the follow-up query has finished; without it
    // the requests could be counted too early.
    const result = await apiClient.mutate({ ...mutations.generateReferralCode, awaitRefetchQueries: true });

    expect(result.data?.generateReferralCode).toBe('NEW-CODE');
    // The operation name is read from the JSON body of each request, so the check covers the order
    // of the requests as well as their number.
    const names = fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body as string).operationName);
    expect(names).toEqual(['generateReferralCode', 'me']);
  });
});

describe('held-back replies', () => {
  // Functions rather than started operations, so that a request goes out only after the test has
  // queued its reply.
  const operations = {
    query: () => apiClient.query({ ...queries.me, fetchPolicy: 'network-only' }),
    mutation: () => apiClient.mutate({ ...mutations.addBalance, variables: { amount: 10 } }),
  };

  // Both content types are tried because HttpLink treats an error status differently for each: a
  // graphql-response+json body is still read as a GraphQL result, while with plain json the status
  // itself becomes an error. The outcome for the caller must be the same.
  it.each([
    ['query', 'application/graphql-response+json'],
    ['mutation', 'application/graphql-response+json'],
    ['query', 'application/json'],
    ['mutation', 'application/json'],
  ] as const)('a 401 to a %s (%s) signs out and delivers no data', async (kind, contentType) => {
    // The reply carries data beside its errors on purpose. With errorPolicy 'all' such data would
    // normally reach the caller, so its absence below shows that the reply was held back.
    reply({
      status: 401,
      contentType,
      body: { data: { me: { id: '1' } }, errors: [{ message: 'Unauthorized' }] },
    });
    const result = await operations[kind]();

    // Checked separately from the action itself, because toHaveBeenCalledWith would also accept a
    // repeated sign-out.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'APP_LOGOUT' });
    expect(result.data).toBeUndefined();
    expect(result.error).toBeInstanceOf(WithheldReplyError);
    // A 401 ends the session silently; the server alert belongs to a 502.
    expect(fakeAlert.shown).toEqual([]);
  });

  it.each(['query', 'mutation'] as const)(
    'a 502 to a %s shows the server alert and no data',
    async (kind) => {
      // The body is HTML, so the reply has to be stopped by its status before it is parsed;
      // otherwise the caller would get a parse error instead of a WithheldReplyError.
      reply({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' });
      const result = await operations[kind]();

      // The whole list is compared, so a second alert for the same reply would fail the test.
      expect(fakeAlert.shown).toEqual([{ title: 'Cannot connect to the Server' }]);
      expect(result.data).toBeUndefined();
      expect(result.error).toBeInstanceOf(WithheldReplyError);
      // A gateway failure says nothing about the session, so the user stays signed in.
      expect(dispatch).not.toHaveBeenCalled();
    },
  );
});

describe('failures', () => {
  // Relies on the client's default errorPolicy 'all': the awaited calls resolve with an error
  // field, and a thrown exception would fail the test.
  it('come back as failed results, not exceptions', async () => {
    // fetch itself rejects here, so there is no response and no status for the 401 and 502 rules
    // to act on.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const offline = await apiClient.query({ ...queries.me, fetchPolicy: 'network-only' });
    expect(offline.error?.message).toMatch('Network request failed');

    // An ordinary GraphQL error arrives with status 200. It must reach the caller with its
    // message, not be taken for an expired session.
    reply({ body: { data: null, errors: [{ message: 'Wrong password' }] } });
    const rejected = await apiClient.mutate({
      ...mutations.loginWithEmail,
      variables: { email: 'a@b.c', password: 'x' },
    });
    expect(rejected.error?.message).toMatch('Wrong password');
    // These two checks cover both failures above, as neither mock is reset in between.
    expect(dispatch).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('uploads', () => {
  // Keeps every appended value as it is, in order. A standard FormData turns a plain object such
  // as { uri, type, name } into a string, so the file could not be compared afterwards.
  class RecordingFormData {
    readonly fields: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.fields.push([name, value]);
    }
  }
  // Kept so that the global can be put back once the upload tests are done.
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });

  // The form has its own layout: the file's field is named after its path in the operation, so no
  // separate map from fields to variables is needed.
  it('send exactly "operations" and the path field of the file, with no map and no JSON body', async () => {
    storedToken = 'uploader';
    // A file described by its address, type and name, with no contents.
    const image = { uri: 'file:///tmp/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' };
    reply({ body: { data: { uploadFile: { __typename: 'File', id: 'f1', url: 'https://x/f1.jpg' } } } });

    // The file among the variables is what makes the client choose the upload link over HttpLink.
    const result = await apiClient.mutate({
      ...mutations.uploadFile,
      variables: uploadVariables(image),
    });

    expect(result.data?.uploadFile).toMatchObject({ id: 'f1' });
    const { init, headers } = sent(0);
    expect(init.method).toBe('POST');
    expect(init.body).toBeInstanceOf(RecordingFormData);
    const { fields } = init.body as unknown as RecordingFormData;
    // Comparing the full list fixes the number and the order of the fields, so an added "map"
    // field would fail here.
    expect(fields.map(([name]) => name)).toEqual(['operations', 'variables.image']);
    // The file goes in as the object itself, not as JSON text.
    expect(fields[1][1]).toEqual(image);
    const operations = JSON.parse(fields[0][1] as string);
    // The keys are sorted because their order in the JSON does not matter; an additional key would
    // still fail.
    expect(Object.keys(operations).sort()).toEqual(['operationName', 'query', 'variables']);
    // name holds 'image', the name of the variable the file was passed in, and not the file name
    // 'photo.jpg'.
    expect(operations).toMatchObject({ operationName: 'uploadFile', variables: { name: 'image' } });
    // The query text is parsed again to see which variables it declares. Only name may appear: the
    // file travels in its own form field and is not a variable of the operation.
    const [operation] = parse(operations.query).definitions as OperationDefinitionNode[];
    expect(operation.variableDefinitions?.map((definition) => definition.variable.name.value)).toEqual([
      'name',
    ]);
    // The auth link stands before the choice between the two transports, so uploads carry the
    // token too.
    expect(headers.get('authorization')).toBe('Bearer uploader');
    // The header must stay unset so that fetch can write it for the form, including the boundary
    // that separates the fields; a fixed value would lack that boundary.
    expect(headers.get('content-type')).toBeNull();
  });

  // The status link also stands before the choice of transport, so an upload answered with 401
  // signs out and yields no data like any other operation.
  it('go through the same 401 rule', async () => {
    reply({ status: 401, body: { errors: [{ message: 'Unauthorized' }] } });
    const result = await apiClient.mutate({
      ...mutations.uploadFile,
      variables: uploadVariables({ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }),
    });
    expect(dispatch).toHaveBeenCalledWith({ type: 'APP_LOGOUT' });
    expect(result.data).toBeUndefined();
  });
});
