/*
 * Holds the state of the article editor and runs its save and removal. Both actions pass through
 * `run`, which lets one request through at a time, then goes back on success or shows a message on
 * failure. A ref guards against overlap, while the matching state drives the display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useSignedInUserId } from '../../core/store';
import { useTranslate, type MessageKey } from '../../i18n';
import { showFlashMessage, type FlashKind } from '../../notifications';
import { showAlert as systemAlert, type ShowAlert } from '../../platform/alert';
import type { Remote } from '../../api';
import { useArticleChanges, type ArticleRecord } from '../api';
import { articleMissing, articleSave, canRemoveArticle, type ArticleMissing } from '../rules';

/**
 * The record type demands a message for each kind of missing text, so a new kind fails to compile
 * until it gets one.
 */
const MISSING_KEY: Record<Exclude<ArticleMissing, null>, MessageKey> = {
  title: 'articles.title_required',
  content: 'articles.content_required',
  both: 'articles.both_required',
};

type Notify = (message: string, kind: FlashKind) => void;

// Fixed texts of the removal alert, as the product shows them in every locale.
export const REMOVE_ALERT = {
  title: 'Are you sure?',
  message: 'After Article is DELETED you can not revert it back!',
  cancel: 'Cancel',
  ok: 'OK',
} as const;

export interface ArticleEditorInput {
  /** The article to edit; none creates a new one. */
  article?: Pick<ArticleRecord, 'id' | 'title' | 'content' | 'image'> | null;
  goBack: () => void;
  notify?: Notify;
  showAlert?: ShowAlert;
}

export type EditorBusy = 'saving' | 'removing' | null;

/** The editor's text and picture, Save and removal; both wait for the answer before going back. */
export function useArticleEditor({
  article,
  goBack,
  notify = showFlashMessage,
  showAlert = systemAlert,
}: ArticleEditorInput) {
  const t = useTranslate();
  const changes = useArticleChanges(useSignedInUserId());
  // A null id marks a new article, which can't be removed.
  const id = article?.id ?? null;
  // The article only seeds the fields: a later change of the prop doesn't overwrite what has been
  // typed.
  const [title, setTitle] = useState(article?.title ?? '');
  const [content, setContent] = useState(article?.content ?? '');
  const [image, setImage] = useState(article?.image ?? '');
  // Stays null until a new picture is uploaded, even when the article already has a cover.
  const [imageId, setImageId] = useState<string | null>(null);
  const [busy, setBusyState] = useState<EditorBusy>(null);
  // State changes only with the next render, so two quick presses would both read null from it;
  // the ref changes at once.
  const busyRef = useRef<EditorBusy>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (kind: Exclude<EditorBusy, null>, call: () => Promise<Remote<unknown>>, failedKey: MessageKey) => {
      // One answer at a time: a second Save would create the article twice.
      if (busyRef.current) return;
      busyRef.current = kind;
      setBusyState(kind);
      Keyboard.dismiss();
      const reply = await call();
      busyRef.current = null;
      // Once the screen is gone the answer is dropped, as `goBack` would then act on whichever
      // screen is open.
      if (!mounted.current) return;
      setBusyState(null);
      if (reply.error) notify(t(failedKey), 'warning');
      else goBack();
    },
    [goBack, notify, t],
  );

  const save = useCallback(async () => {
    // Checked before `run`, so incomplete text sends no request. For 'content' the message is
    // 'articles.content_required'.
    const missing = articleMissing({ title, content });
    if (missing) {
      notify(t(MISSING_KEY[missing]), 'warning');
      return;
    }
    const action = articleSave({ id, title, content, imageId });
    return run(
      'saving',
      () => (action.kind === 'update' ? changes.update(action.id, action.data) : changes.create(action.data)),
      'articles.save_failed',
    );
  }, [changes, content, id, imageId, notify, run, t, title]);

  const remove = useCallback(() => {
    if (!id || busyRef.current) return;
    showAlert(REMOVE_ALERT.title, REMOVE_ALERT.message, [
      { text: REMOVE_ALERT.cancel, style: 'cancel' },
      {
        text: REMOVE_ALERT.ok,
        // `run` checks the busy ref again, since time passes between opening the alert and
        // pressing OK.
        onPress: () => void run('removing', () => changes.remove(id), 'articles.remove_failed'),
      },
    ]);
  }, [changes, id, run, showAlert]);

  const onPicture = useCallback((file: { id?: string; url: string }) => {
    // Without an id there is nothing to save, so the preview is left unchanged too and picture and
    // id stay a pair.
    if (!file.id) return;
    setImageId(file.id);
    setImage(file.url);
  }, []);

  return {
    title,
    content,
    image,
    busy,
    canRemove: canRemoveArticle({ id }),
    setTitle,
    setContent,
    onPicture,
    save,
    remove,
    cancel: goBack,
  };
}

export type ArticleEditor = ReturnType<typeof useArticleEditor>;
