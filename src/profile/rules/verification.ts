export type VerificationView = 'form' | 'onReview' | 'accepted' | 'declined';
export type DocumentKind = 'passport' | 'diploma' | 'license';

export const DOCUMENT_KINDS: readonly DocumentKind[] = ['passport', 'diploma', 'license'];
const REQUIRED: readonly DocumentKind[] = ['passport', 'diploma'];

export interface DocumentFile {
  id: string;
  url: string;
}

export type DocumentFiles = Partial<Record<DocumentKind, DocumentFile>>;

/** The view for the backend's `verificated`; "none", no value and anything unknown show the form. */
export function verificationView(verificated: string | null | undefined): VerificationView {
  return verificated === 'onReview' || verificated === 'accepted' || verificated === 'declined'
    ? verificated
    : 'form';
}

/** The request's data, or null while a required document has no uploaded file. */
export function verificationRequest(
  files: DocumentFiles,
): { passport: string; diploma: string; license: string } | null {
  if (REQUIRED.some((kind) => !files[kind]?.id)) return null;
  return {
    passport: files.passport!.id,
    diploma: files.diploma!.id,
    license: files.license?.id ?? '',
  };
}
