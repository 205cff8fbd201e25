const TYPES: Readonly<Record<string, string>> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
};

/** The storage service's type for bodies whose type is unknown. */
export const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/** The content type of an object name by its extension, or undefined when it is unknown. */
export function mimeTypeOf(objectName: string): string | undefined {
  const base = objectName.slice(objectName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return undefined;
  return TYPES[base.slice(dot + 1).toLowerCase()];
}
