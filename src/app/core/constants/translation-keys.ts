import type english from '../../../assets/i18n/en.json';
import { lazyFile } from '../platform/lazy-file';

type Dictionary = { readonly [name: string]: string | Dictionary };

/** The dictionary's shape with every leaf replaced by its own dotted key. */
export type KeyTree<T> = { readonly [K in keyof T]: T[K] extends string ? string : KeyTree<T[K]> };

/**
 * The key names of a dictionary without its texts: per group its text names separated by spaces, or,
 * for a group with sub-groups, the text names under '' and each sub-group's names under its name.
 */
export type KeyNames = { readonly [group: string]: string | { readonly [subGroup: string]: string } };

type Node = Record<string, unknown>;

/** A node without a prototype, so that a name looked up at run time that is not a key ("constructor") yields nothing. */
function node(): Node {
  return Object.create(null) as Node;
}

function addLeaves(target: Node, prefix: string, names: string): void {
  for (const name of names.split(' ')) if (name && !(name in target)) target[name] = `${prefix}.${name}`;
}

/** Adds the named keys to the tree, in place; members it has stay as they are. */
export function addKeyNames(tree: object, names: KeyNames): void {
  const target = tree as Node;
  const nodeAt = (parent: Node, name: string): Node =>
    typeof parent[name] === 'object' && parent[name] !== null ? (parent[name] as Node) : (parent[name] = node());
  for (const [group, members] of Object.entries(names)) {
    const groupNode = nodeAt(target, group);
    if (typeof members === 'string') {
      addLeaves(groupNode, group, members);
      continue;
    }
    for (const [subGroup, subNames] of Object.entries(members)) {
      if (subGroup === '') addLeaves(groupNode, group, subNames);
      else addLeaves(nodeAt(groupNode, subGroup), `${group}.${subGroup}`, subNames);
    }
  }
}

/** Builds a key tree from key names. */
export function buildKeyTree(names: KeyNames): Node {
  const tree = node();
  addKeyNames(tree, names);
  return tree;
}

/**
 * Adds to the tree, in place, the keys of a loaded dictionary that it lacks, so that a key added to
 * the dictionaries works before the list of names is generated again. Existing members stay as they are.
 */
export function completeKeyTree(tree: object, dictionary: object, prefix = ''): void {
  const target = tree as Node;
  for (const [name, value] of Object.entries(dictionary as Dictionary)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') {
      if (!(name in target)) target[name] = key;
    } else if (value && typeof value === 'object') {
      if (!(name in target) || typeof target[name] !== 'object') target[name] = node();
      completeKeyTree(target[name] as Node, value, key);
    }
  }
}

export type TranslationKeyTree = KeyTree<typeof english>;

/**
 * Every fixed text of the screens, as dictionary keys ("Common.Close"). The tree is filled from each
 * dictionary the app loads, which it does before the first screen; the key names of the English
 * dictionary come only for a language whose dictionary lacks some (see `completeKeyTreeFromNames`).
 */
export const TranslationKeys: TranslationKeyTree = node() as unknown as TranslationKeyTree;

/** Adds every English key to the tree, from the generated names, fetched once (again after a failure). */
export const completeKeyTreeFromNames: () => Promise<void> = lazyFile('The key names', () =>
  import('./translation-key-names').then(({ KEY_NAMES }) => addKeyNames(TranslationKeys, KEY_NAMES)),
);
