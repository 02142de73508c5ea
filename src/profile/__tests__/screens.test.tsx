/*
 * Renders the profile screens and checks what the user sees and which callback a press reaches.
 * The verification and settings views and the article header get hand-made state objects, so their
 * cases need no hook behind them. The article list and editor run against a fake api, where a
 * request stays open until the test answers or fails it, which makes the states before, after and
 * on failure visible one by one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeApi } from '../../experts/testing/fakeApi';
import {
  ArticleEditorHeaderRight,
  ArticleEditorScreen,
  type ArticleEditorHeader,
  ArticlesScreen,
  ArticleViewScreen,
  ExpertSettingsView,
  VerificationBody,
  type ExpertSettings,
  type Verification,
} from '..';

// The flash host is handed in; the shell's notifications need not load.
jest.mock('../../notifications', () => ({ showFlashMessage: jest.fn(), IPhoneXSpacer: () => null }));

// Unmounts the tree, so that a query on the shared screen object in the next test cannot find
// leftovers.
afterEach(async () => {
  await cleanup();
});

/**
 * Builds fresh mocks on each call, so call counts do not leak between cases. The running diploma
 * upload matters only to the form view, where one button must look busy.
 */
const verification = (view: Verification['view']): Verification => ({
  view,
  files: {},
  loading: { diploma: true },
  sending: false,
  onLoading: jest.fn(),
  onUpload: jest.fn(),
  onUploadFailure: jest.fn(),
  send: jest.fn(),
  tryAgain: jest.fn(),
});

describe('VerificationBody', () => {
  // The send button belongs to the form alone. It is looked up with queryByText, which returns
  // null when nothing matches, where getByText would throw.
  it.each([
    ['onReview', 'Your documents are on review'],
    ['accepted', 'Your account is verified'],
    ['declined', 'Your documents are rejected'],
  ] as const)('%s shows %p', async (view, title) => {
    await render(<VerificationBody verification={verification(view)} goBack={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Send to verification')).toBeNull();
  });

  it('the declined view offers Try again', async () => {
    const state = verification('declined');
    await render(<VerificationBody verification={state} goBack={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(state.tryAgain).toHaveBeenCalled();
  });

  it('the form has one upload per kind, busy where an upload runs', async () => {
    const goBack = jest.fn();
    const api = createFakeApi();
    await render(
      <api.wrapper>
        <VerificationBody verification={verification('form')} goBack={goBack} />
      </api.wrapper>,
    );
    // Diploma is missing from this loop because its upload is marked as running; the busy marker
    // is expected for it instead.
    for (const kind of ['Passport', 'License']) {
      expect(screen.getByRole('button', { name: `${kind}: Browse a file` })).toBeTruthy();
    }
    expect(screen.getByTestId('uploading-diploma')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('ArticlesScreen', () => {
  it('is busy before the answer, then shows "No Published Articles" for a user without articles', async () => {
    const api = createFakeApi();
    await render(
      <api.wrapper>
        <ArticlesScreen user={{ id: 'u1' }} openEditor={jest.fn()} />
      </api.wrapper>,
    );
    // The empty text must wait for the answer, or a user who has articles would first be told
    // there are none.
    expect(screen.getByTestId('articles-loading')).toBeTruthy();
    expect(screen.queryByText('No Published Articles')).toBeNull();
    await act(async () =>
      api.named('articles')[0].respond({ articles: { __typename: 'ArticleConnection', edges: [] } }),
    );
    expect(screen.getByText('No Published Articles')).toBeTruthy();
  });

  // Both ways of retrying must lead to the same result, so the test differs only in the step that
  // triggers the second request.
  it.each(['pull', 'button'])('a failed first load says so and can be tried again by %s', async (how) => {
    const api = createFakeApi();
    await render(
      <api.wrapper>
        <ArticlesScreen user={{ id: 'u1' }} openEditor={jest.fn()} />
      </api.wrapper>,
    );
    await act(async () => api.named('articles')[0].fail());
    expect(screen.getByText('The articles could not be loaded.')).toBeTruthy();
    if (how === 'pull') {
      // Calls the refresh handler through the list's props, as there is no real pull gesture in
      // this environment.
      await act(async () => screen.getByTestId('title-list').props.refreshControl.props.onRefresh());
    } else {
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    }
    const again = api.named('articles');
    // Two requests prove that the retry asked again. The second one is answered below; the first
    // has already failed.
    expect(again).toHaveLength(2);
    await act(async () => again[1].respond({ articles: { __typename: 'ArticleConnection', edges: [] } }));
    expect(screen.queryByText('The articles could not be loaded.')).toBeNull();
    expect(screen.getByText('No Published Articles')).toBeTruthy();
  });

  // Add sits in the route's header and opens the editor itself (the browser test of articles presses it).
  it('a row opens the editor with that article', async () => {
    const api = createFakeApi();
    const openEditor = jest.fn();
    await render(
      <api.wrapper>
        <ArticlesScreen user={{ id: 'u1' }} openEditor={openEditor} />
      </api.wrapper>,
    );
    // Kept in a variable because the row must hand over this whole record, not just its id.
    const node = {
      __typename: 'Article',
      id: 'a1',
      title: 'Roses',
      content: 'Text',
      createdAt: 1,
      image: null,
    };
    await act(async () =>
      api.named('articles')[0].respond({
        articles: { __typename: 'ArticleConnection', edges: [{ __typename: 'ArticleEdge', node }] },
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Roses' }));
    expect(openEditor).toHaveBeenLastCalledWith(node);
  });
});

describe('article editor header', () => {
  // The count is compared with the length of queryAllByRole, which gives an empty array for no
  // match, so one assertion serves both rows. Save is there either way.
  it.each([
    [true, 1],
    [false, 0],
  ])('an existing article (%p) shows the trash icon %p times', async (canRemove, count) => {
    const editor = { canRemove, remove: jest.fn(), save: jest.fn(), busy: null };
    await render(<ArticleEditorHeaderRight editor={editor} />);
    expect(screen.queryAllByRole('button', { name: 'Delete article' })).toHaveLength(count);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('ArticleEditorScreen header binding', () => {
  it('hands the header one save action that sends the latest text', async () => {
    const api = createFakeApi();
    // Collects every header the screen binds, in order, so the test can tell how often it was
    // bound and compare the first with the last.
    const bound: ArticleEditorHeader[] = [];
    await render(
      <api.wrapper>
        <ArticleEditorScreen goBack={jest.fn()} bindHeader={(header) => bound.push(header)} />
      </api.wrapper>,
    );
    // Each change renders the editor again, which would expose a header that is bound anew on
    // every keystroke.
    for (const text of ['R', 'Ro', 'Roses']) {
      await fireEvent.changeText(screen.getByTestId('article-title'), text);
    }
    await fireEvent.changeText(screen.getByTestId('article-content'), 'Red');
    // Still one binding after four text changes. The save action in it dates from before any
    // typing, so it has to read the current text when called; one that held on to its first values
    // would not send 'Roses' and 'Red'.
    expect(bound).toHaveLength(1);
    await act(async () => bound[0].save());
    expect(api.named('createArticle')[0].variables).toEqual({ data: { title: 'Roses', content: 'Red' } });
    // A change of busy does bind the header again, but with the very same save function.
    expect(bound.at(-1)!.busy).toBe('saving');
    expect(bound.at(-1)!.save).toBe(bound[0].save);
  });
});

describe('ArticleViewScreen', () => {
  // An article without a picture gets the plain band in place of the image, and its text shows in
  // both cases.
  it.each([
    [null, 'article-view-band'],
    ['http://files/cover.jpg', 'article-view-image'],
  ])('picture %p shows %p', async (image, testID) => {
    await render(
      <ArticleViewScreen
        item={{ title: 'Roses', content: 'Text', createdAt: 0, image }}
        goBack={jest.fn()}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Text')).toBeTruthy();
  });
});

describe('ExpertSettingsView', () => {
  // Only the two flags vary; the rest is a quiet form with nothing chosen and nothing running. The
  // referral code is null, which is why the last test looks for '<Generate>'.
  const settings = (active: boolean, referralEnabled: boolean): ExpertSettings =>
    ({
      form: {
        active,
        referralCode: null,
        firstName: 'Ann',
        lastName: 'Lee',
        title: '',
        keywords: '',
        price: 10,
        language: null,
        countryId: null,
        categoryId: null,
        description: '',
        backgroundImageId: null,
      },
      priceText: '10',
      languages: [],
      categories: [],
      countries: [],
      withSections: true,
      referralEnabled,
      generating: false,
      saving: false,
      setField: jest.fn(),
      setPrice: jest.fn(),
      toggleExpert: jest.fn(),
      generateCode: jest.fn(),
      save: jest.fn(),
    }) as ExpertSettings;

  // The verification box follows active alone, while the referral block needs both flags: the
  // first row has referral configured but expert mode off and shows neither.
  it.each([
    [false, true, false, false],
    [true, false, true, false],
    [true, true, true, true],
  ])(
    'active %p, referral configured %p: verification box %p, referral block %p',
    async (active, referral, box, block) => {
      await render(<ExpertSettingsView settings={settings(active, referral)} openDocuments={jest.fn()} />);
      // The boolean becomes an expected count of 1 or 0, so a block shown twice would fail too.
      expect(screen.queryAllByRole('button', { name: 'Get a verified badge' })).toHaveLength(box ? 1 : 0);
      expect(screen.queryAllByText('<Generate>')).toHaveLength(block ? 1 : 0);
    },
  );
});
