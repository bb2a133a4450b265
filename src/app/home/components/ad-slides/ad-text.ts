import { Language } from '../../../core/enums/language.enum';

/** The entry for the language; empty when the list has none for it. */
export function adText(texts: readonly string[] | undefined, language: Language | undefined): string {
  return (language !== undefined ? texts?.[language] : undefined) ?? '';
}
