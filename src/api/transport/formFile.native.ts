import type { FileReference } from '../types';

// React Native's FormData streams a local file given as { uri, name, type }.
export async function appendFile(form: FormData, field: string, file: FileReference): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
