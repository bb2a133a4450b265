import english from '../../../assets/i18n/en.json';

type Dictionary = { readonly [name: string]: string | Dictionary };

/** The dictionary's shape with every leaf replaced by its own dotted key. */
export type KeyTree<T> = { readonly [K in keyof T]: T[K] extends string ? string : KeyTree<T[K]> };

/**
 * Builds the key tree from a dictionary. Nodes have no prototype, so a name looked up at run time
 * that is not a key ("constructor", "toString") yields nothing.
 */
export function buildKeyTree<T extends Dictionary>(dictionary: T, prefix = ''): KeyTree<T> {
  const node = Object.create(null) as Record<string, unknown>;
  for (const [name, value] of Object.entries(dictionary)) {
    const key = prefix ? `${prefix}.${name}` : name;
    node[name] = typeof value === 'string' ? key : buildKeyTree(value, key);
  }
  return Object.freeze(node) as KeyTree<T>;
}

export type TranslationKeyTree = KeyTree<typeof english>;

/** Every fixed text of the screens, as dictionary keys ("Common.Close"). */
export const TranslationKeys: TranslationKeyTree = buildKeyTree(english as Dictionary) as TranslationKeyTree;
