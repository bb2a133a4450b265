import type english from '../../../assets/i18n/en.json';
import { KEY_NAMES } from './translation-key-names';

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
  for (const name of names.split(' ')) if (name) target[name] = `${prefix}.${name}`;
}

/** Builds the key tree from the key names. */
export function buildKeyTree(names: KeyNames): Node {
  const tree = node();
  for (const [group, members] of Object.entries(names)) {
    const groupNode = node();
    tree[group] = groupNode;
    if (typeof members === 'string') {
      addLeaves(groupNode, group, members);
      continue;
    }
    for (const [subGroup, subNames] of Object.entries(members)) {
      if (subGroup === '') {
        addLeaves(groupNode, group, subNames);
      } else {
        const subNode = node();
        groupNode[subGroup] = subNode;
        addLeaves(subNode, `${group}.${subGroup}`, subNames);
      }
    }
  }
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

/** True when the dictionary holds a text for every key of the tree. */
export function coversKeyTree(dictionary: object, tree: object = TranslationKeys): boolean {
  const texts = dictionary as Dictionary;
  return Object.entries(tree as Node).every(([name, value]) =>
    typeof value === 'string'
      ? typeof texts[name] === 'string'
      : !!texts[name] && typeof texts[name] === 'object' && coversKeyTree(texts[name] as object, value as object),
  );
}

export type TranslationKeyTree = KeyTree<typeof english>;

/** Every fixed text of the screens, as dictionary keys ("Common.Close"). */
export const TranslationKeys: TranslationKeyTree = buildKeyTree(KEY_NAMES) as unknown as TranslationKeyTree;
