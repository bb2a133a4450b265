/** Member names are the language codes; numbers index per-language texts sent by the server. Odd numbers are right to left. */
export enum Language {
  en = 0,
  ar = 1,
  id = 2,
  ur = 3,
}
