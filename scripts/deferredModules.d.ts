export function deferredModule(
  projectRoot: string,
  originPath: string,
  request: string,
): string | null;
