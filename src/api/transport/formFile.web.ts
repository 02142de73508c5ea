import type { FileReference } from '../types';

// In the browser the picker hands blob: or data: URLs; the form needs the bytes themselves.
export async function appendFile(form: FormData, field: string, file: FileReference): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the file ${file.name}`);
  const blob = await response.blob();
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
