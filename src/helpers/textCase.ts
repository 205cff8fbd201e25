import { pascalCase as toPascal, sentenceCase as toSentence } from 'change-case';

const SEPARATORS = /[ ./_\\-]+/;

/**
 * Words of a slug or key: split at " ", ".", "/", "_", "\" and "-" (dropped), and before every
 * capital A to Z unless the whole text is in capitals. The scan reference ids are built from
 * this rule, so it is our own rather than change-case's default splitter.
 */
function splitWords(text: string): string[] {
  const allCapitals = text === text.toUpperCase();
  return text
    .split(SEPARATORS)
    .flatMap((part) => (allCapitals ? [part] : part.split(/(?=[A-Z])/)))
    .filter((word) => word.length > 0);
}

/** "cabai-rawit" gives "Cabai rawit"; "bahan_aktif" gives "Bahan aktif". */
export function sentenceCase(text: string): string {
  return toSentence(text, { split: splitWords });
}

/** "cabai-rawit" gives "CabaiRawit"; every word capitalised, run together. */
export function pascalCase(text: string): string {
  return toPascal(text, { split: splitWords, mergeAmbiguousCharacters: true });
}
