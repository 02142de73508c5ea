import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { FetchPolicies } from '../../api';
import { useTranslate } from '../../i18n';
import { showFlashMessage, type FlashKind } from '../../notifications';
import { useCreateVerification, useMeRecord } from '../api';
import {
  verificationRequest,
  verificationView,
  type DocumentFile,
  type DocumentFiles,
  type DocumentKind,
  type VerificationView,
} from '../rules';

type Notify = (message: string, kind: FlashKind) => void;

/** Fixed text of the product, shown in every locale. */

/** The verification screen: its view from the backend's state, the uploaded documents and Send. */
export function useVerification({ notify = showFlashMessage }: { notify?: Notify } = {}) {
  const t = useTranslate();
  const { me } = useMeRecord(FetchPolicies.networkOnly);
  const [view, setView] = useState<VerificationView>('form');
  const [files, setFiles] = useState<DocumentFiles>({});
  const [loading, setLoading] = useState<Partial<Record<DocumentKind, boolean>>>({});
  const [sending, setSending] = useState(false);
  const decided = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first answer decides the view; later ones would undo what this visit did.
  const verificated = me?.verificated;
  useEffect(() => {
    if (decided.current || verificated === undefined) return;
    decided.current = true;
    setView(verificationView(verificated));
  }, [verificated]);

  const onLoading = useCallback((kind: DocumentKind, flag: boolean) => {
    setLoading((current) => ({ ...current, [kind]: flag }));
  }, []);

  const onUpload = useCallback((kind: DocumentKind, file: Partial<DocumentFile> & { url: string }) => {
    setFiles((current) => ({ ...current, [kind]: { id: file.id ?? '', url: file.url } }));
  }, []);

  const onUploadFailure = useCallback(() => notify(t('verification.upload_failed'), 'warning'), [notify, t]);

  const createVerification = useCreateVerification();
  const sendingRef = useRef(false);
  const send = useCallback(async () => {
    // One request at a time: a second tap while waiting would file the documents twice.
    if (sendingRef.current) return;
    const data = verificationRequest(files);
    if (!data) {
      notify(t('verification.missing'), 'warning');
      return;
    }
    Keyboard.dismiss();
    sendingRef.current = true;
    setSending(true);
    const reply = await createVerification(data);
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    // The review view only once the backend holds the request; the files stay for a retry.
    if (reply.error) notify(t('verification.send_failed'), 'warning');
    else setView('onReview');
  }, [createVerification, files, notify, t]);

  const tryAgain = useCallback(() => {
    setFiles({});
    setView('form');
  }, []);

  return { view, files, loading, sending, onLoading, onUpload, onUploadFailure, send, tryAgain };
}

export type Verification = ReturnType<typeof useVerification>;
