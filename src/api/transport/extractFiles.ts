import { isFileReference, type FileReference } from '../types';

export interface ExtractedFile {
  /** Dotted path of the file in the request, e.g. "variables.image". */
  path: string;
  file: FileReference;
}

export interface Extraction {
  /** The variables without the files: object keys are dropped, list slots become null so indexes keep their meaning. */
  variables: Record<string, unknown>;
  files: ExtractedFile[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function extractFiles(variables: Record<string, unknown>): Extraction {
  const files: ExtractedFile[] = [];
  // Cycles cannot be sent as JSON anyway; the guard keeps a bad value from hanging the app.
  const seen = new Set<unknown>();

  const walk = (value: unknown, path: string): { keep: boolean; value: unknown } => {
    if (isFileReference(value)) {
      files.push({ path, file: value });
      return { keep: false, value: undefined };
    }
    if (seen.has(value)) return { keep: true, value };
    if (Array.isArray(value)) {
      seen.add(value);
      const copy = value.map((item, index) => {
        const result = walk(item, `${path}.${index}`);
        return result.keep ? result.value : null;
      });
      seen.delete(value);
      return { keep: true, value: copy };
    }
    if (isRecord(value)) {
      seen.add(value);
      const copy: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        const result = walk(item, `${path}.${key}`);
        if (result.keep) copy[key] = result.value;
      }
      seen.delete(value);
      return { keep: true, value: copy };
    }
    return { keep: true, value };
  };

  const result = walk(variables, 'variables');
  return { variables: (result.value ?? {}) as Record<string, unknown>, files };
}

export function hasFiles(value: unknown): boolean {
  const seen = new Set<unknown>();
  const search = (item: unknown): boolean => {
    if (isFileReference(item)) return true;
    if (typeof item !== 'object' || item === null || seen.has(item)) return false;
    seen.add(item);
    return Object.values(item).some(search);
  };
  return search(value);
}
