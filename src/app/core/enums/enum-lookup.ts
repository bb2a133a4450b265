/**
 * Run-time lookups on TypeScript enum objects. Names and numbers often come from routes, server
 * replies or push payloads, so anything that is not a declared member must yield undefined: no
 * inherited properties, and no confusing the number-to-name entries of numeric enums with members.
 */

/** Any enum object, numeric or string. */
export type EnumObject = { readonly [key: string]: string | number };

/** The declared member names of an enum (never its reverse-mapping keys). */
export type EnumMemberName<E extends EnumObject> = Extract<keyof E, string>;

/** The value type of an enum's members. */
export type EnumMemberValue<E extends EnumObject> = E[EnumMemberName<E>];

// Canonical decimal text of an integer: "2" and "-1", but not "02", " 2", "2.0" or "1e0".
const DECIMAL_INTEGER = /^(0|-?[1-9]\d*)$/;

/**
 * A numeric enum holds, besides each member, an entry from the number's text back to the name.
 * Such a key is the text of a member's number; checking that exactly keeps a string member whose
 * value happens to be another member's name from being taken for one.
 */
function isReverseMappingKey(enumObj: EnumObject, key: string): boolean {
  const name = enumObj[key];
  if (typeof name !== 'string' || !Object.hasOwn(enumObj, name)) {
    return false;
  }
  const value = enumObj[name];
  return typeof value === 'number' && String(value) === key;
}

function isMemberName(enumObj: EnumObject, name: string): boolean {
  return Object.hasOwn(enumObj, name) && !isReverseMappingKey(enumObj, name);
}

/**
 * Member name of a numeric enum's value; the value may also be given as its decimal text (a route
 * parameter, for instance). String enums have no lookup from value to name and always yield undefined.
 */
export function enumName<E extends EnumObject>(enumObj: E, value: number | string): EnumMemberName<E> | undefined {
  let key: string;
  if (typeof value === 'number') {
    key = String(value);
  } else if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) {
    key = value;
  } else {
    return undefined;
  }
  return Object.hasOwn(enumObj, key) && isReverseMappingKey(enumObj, key)
    ? (enumObj[key] as EnumMemberName<E>)
    : undefined;
}

/** Value of the member with this name; only a declared member name finds one. */
export function enumValue<E extends EnumObject>(enumObj: E, name: string): EnumMemberValue<E> | undefined {
  return typeof name === 'string' && isMemberName(enumObj, name)
    ? (enumObj[name] as EnumMemberValue<E>)
    : undefined;
}

/** [name, value] of every member, in declaration order. */
export function enumMembers<E extends EnumObject>(enumObj: E): [EnumMemberName<E>, EnumMemberValue<E>][] {
  // Reverse-mapping keys are integer texts, which objects list first; member names keep their order.
  return Object.keys(enumObj)
    .filter((key) => !isReverseMappingKey(enumObj, key))
    .map((name) => [name as EnumMemberName<E>, enumObj[name] as EnumMemberValue<E>]);
}
