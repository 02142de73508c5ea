/*
 * Drives the article editor hook through creating, editing and removing, with a fake api, a fake
 * alert and mocks for notify and goBack. Requests stay open until a test answers them, so the
 * order can be checked: busy first, then the answer, then leaving the editor or a warning. The
 * tests share a logged-in session, whose user id is used when the list of articles is read again.
 */
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { actions, SessionStore } from '../../core/store';
import { createFakeApi } from '../../experts/testing/fakeApi';
import { createFakeAlert } from '../../platform/alert/alert.fake';
import { REMOVE_ALERT, useArticleEditor, type ArticleEditorInput } from '../articles';

// The flash host is handed in; the shell's notifications need not load.
jest.mock('../../notifications', () => ({ showFlashMessage: jest.fn() }));

const article = { id: 'a1', title: 'Old title', content: 'Old text', image: 'http://files/cover.jpg' };
/**
 * A full article as the backend answers it; the given fields come last and so override the
 * defaults.
 */
const answer = (fields: object) => ({
  __typename: 'Article',
  id: 'a1',
  title: 'T',
  content: 'C',
  image: null,
  createdAt: 1,
  ...fields,
});

/**
 * The input is spread last, so a test can add an article or replace a default. editor is a
 * function because each render puts a new object in result.current; a copy taken once would keep
 * showing old state.
 */
async function mount(input: Partial<ArticleEditorInput> = {}) {
  const api = createFakeApi();
  const notify = jest.fn();
  const goBack = jest.fn();
  const alert = createFakeAlert();
  const hook = await renderHook(
    () => useArticleEditor({ goBack, notify, showAlert: alert.showAlert, ...input }),
    { wrapper: api.wrapper },
  );
  return { api, notify, goBack, alert, editor: () => hook.result.current };
}

beforeAll(() => {
  // The id 'u1' is the one expected later in the variables of the articles query.
  SessionStore.dispatch(actions.login({ accessToken: 't', user: { id: 'u1' } }));
});
// The store is shared by whatever runs in this module, so the session is closed again at the end.
afterAll(() => {
  SessionStore.dispatch(actions.logout());
});
afterEach(async () => {
  await cleanup();
});

describe('useArticleEditor', () => {
  it('a new article: no trash, createArticle without an id, back only after the answer, then the list is read again', async () => {
    const { api, editor, goBack } = await mount();
    expect(editor().canRemove).toBe(false);
    // The texts are set in one act and saved in the next, so the new state has been rendered
    // before save runs.
    await act(async () => {
      editor().setTitle('Title');
      editor().setContent('Text');
    });
    // void drops what save returns, so act does not wait for a request that is only answered
    // further down.
    await act(async () => void editor().save());
    const [request] = api.named('createArticle');
    expect(request.variables).toEqual({ data: { title: 'Title', content: 'Text' } });
    expect([editor().busy, goBack.mock.calls.length]).toEqual(['saving', 0]);
    await act(async () => request.respond({ createArticle: answer({ title: 'Title' }) }));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Nothing has read the list before this point, so this single request is the one caused by the
    // save.
    expect(api.named('articles').map((r) => r.variables)).toEqual([{ userId: 'u1' }]);
  });

  // A text made only of spaces or line breaks counts as missing, and the warning names exactly
  // what is missing: both, the title or the text.
  it.each([
    ['', '', "Please enter the article's title and text."],
    ['  ', 'Text', "Please enter the article's title."],
    ['Title', '\n ', "Please enter the article's text."],
  ])('title %p and text %p send nothing and say what is missing', async (title, content, warning) => {
    const { api, editor, goBack, notify } = await mount();
    await act(async () => {
      editor().setTitle(title);
      editor().setContent(content);
    });
    await act(async () => void editor().save());
    expect(api.named('createArticle')).toHaveLength(0);
    expect(notify).toHaveBeenCalledWith(warning, 'warning');
    // Refusing must not touch the state: the editor is idle, still open, and the title is kept as
    // typed, spaces included.
    expect([editor().busy, goBack.mock.calls.length, editor().title]).toEqual([null, 0, title]);
  });

  it('an edit sends updateArticle with its id, and a new picture only once chosen', async () => {
    const { api, editor } = await mount({ article });
    expect([editor().canRemove, editor().title, editor().image]).toEqual([true, 'Old title', article.image]);
    // The article brings a picture address but no file id, so an untouched picture is not part of
    // the update.
    await act(async () => void editor().save());
    expect(api.named('updateArticle')[0].variables).toEqual({
      id: 'a1',
      data: { title: 'Old title', content: 'Old text' },
    });
    // The failure ends the busy state; without that the second save would be ignored as a repeat.
    await act(async () => api.named('updateArticle')[0].fail());
    await act(async () => editor().onPicture({ id: 'f2', url: 'http://files/new.jpg' }));
    await act(async () => void editor().save());
    expect(api.named('updateArticle')[1].variables).toEqual({
      id: 'a1',
      data: { title: 'Old title', content: 'Old text', imageId: 'f2' },
    });
    expect(editor().image).toBe('http://files/new.jpg');
  });

  it('a failed save stays with a warning and the text kept; a second Save while waiting sends nothing', async () => {
    const { api, editor, goBack, notify } = await mount();
    await act(async () => {
      editor().setTitle('Title');
      editor().setContent('Long text');
    });
    await act(async () => void editor().save());
    // The first request is still open here, so this call must be dropped or a double tap would
    // create two articles.
    await act(async () => void editor().save());
    expect(api.named('createArticle')).toHaveLength(1);
    await act(async () => api.named('createArticle')[0].fail());
    expect(goBack).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith('The article could not be saved. Please try again.', 'warning');
    expect([editor().content, editor().busy]).toEqual(['Long text', null]);
  });

  it('removal asks first; Cancel keeps the article and the editor', async () => {
    const { api, alert, editor, goBack } = await mount({ article });
    await act(async () => editor().remove());
    // Compares the whole alert. Cancel carries no onPress, so pressing it can do nothing by
    // itself.
    expect(alert.shown).toEqual([
      {
        title: REMOVE_ALERT.title,
        message: REMOVE_ALERT.message,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: expect.any(Function) },
        ],
      },
    ]);
    // The check above takes its texts from the constant and would pass whatever they were; this
    // one pins the actual wording.
    expect(REMOVE_ALERT).toMatchObject({
      title: 'Are you sure?',
      message: 'After Article is DELETED you can not revert it back!',
    });
    // The number is the position in the buttons: 0 is Cancel and 1, used in the next test, is OK.
    await act(async () => alert.press(0));
    expect(api.named('deleteArticle')).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('OK sends deleteArticle and, when it %s, goes back: %p', async (_, succeeds) => {
    const { api, alert, editor, goBack, notify } = await mount({ article });
    await act(async () => editor().remove());
    await act(async () => alert.press(1));
    const [request] = api.named('deleteArticle');
    expect(request.variables).toEqual({ id: 'a1' });
    expect(editor().busy).toBe('removing');
    // Leaving waits for the answer, because a failed removal must keep the user in the editor.
    expect(goBack).not.toHaveBeenCalled();
    await act(async () => (succeeds ? request.respond({ deleteArticle: true }) : request.fail()));
    expect(goBack).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    if (!succeeds)
      expect(notify).toHaveBeenCalledWith('The article could not be deleted. Please try again.', 'warning');
  });
});
