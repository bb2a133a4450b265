/*
 * Gathers small helpers for request data, text checks, file names, distances, cloning, hashing and
 * page elements behind one injectable class. The request and element helpers only forward to their
 * own modules, so a change in behaviour belongs there, while the rest is worked out here from the
 * arguments. The text checks share patterns from the constants file; a `g` flag on one of them
 * would make `test` remember its position from one call to the next. The map link check is an
 * instance method and needs the injected service.
 */
import { HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import {
  ARABIC_PATTERN,
  BASE64_PATTERN,
  DATA_URL_PATTERN,
  DIGITS_PATTERN,
  EARTH_DIAMETER_KM,
  FILE_NAME_FORBIDDEN_PATTERN,
  GOOGLE_MAPS_LINK_FORMS,
  PHONE_NUMBER_PATTERN,
} from '../constants/utils.constants';
import {
  formUrlEncodedHeaders,
  formatDateProperties,
  jsonHeaders,
  multipartHeaders,
  toFormData,
  toHttpParams,
  toServerDate,
} from '../http/request-body';
import { ElementQuery, ElementWaitOptions, getElements, waitForElement, waitForElementViaObserver } from './utils.service.elements';

export { isDevelopment, isProduction } from '../constants/utils.constants';
export type { ElementQuery, ElementWaitOptions } from './utils.service.elements';

/** One choice of a select built from an enumeration. */
export interface DropdownOption<T = string | number> {
  text: string;
  value: T;
}

/**
 * Structural, so a browser `File` fits as well as a plain name or path.
 */
type FileOrName = { readonly name: string } | string;

/** Stateless helpers; all class-level but `validateGoogleMapsUrl`. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  static get JSONHeader(): HttpHeaders {
    return jsonHeaders();
  }

  static get FormURLEncodedHeader(): HttpHeaders {
    return formUrlEncodedHeaders();
  }

  static get MultipartHeader(): HttpHeaders {
    return multipartHeaders();
  }

  /** See request-body.ts: what every request's body and query go through. */
  static toServerDate(date: Date): string {
    return toServerDate(date);
  }

  static toHttpParams(object?: object | null): HttpParams | null {
    return toHttpParams(object);
  }

  static toFormData(object: object, prefix = ''): FormData {
    return toFormData(object, prefix);
  }

  static formatDateProperties(body: unknown): void {
    formatDateProperties(body);
  }

  /** One option per member, in declaration order; the reverse entries of numeric enums are dropped. */
  static enumToDropdown<T extends Record<string, string | number>>(enumeration: T): DropdownOption<T[keyof T]>[] {
    // A numeric enum `{ A = 0 }` has the keys "0" and "A" at run time; "0" converts to a number
    // and is dropped, which leaves `{ text: 'A', value: 0 }`.
    return Object.keys(enumeration)
      .filter((key) => Number.isNaN(Number(key)))
      .map((key) => ({ text: key, value: enumeration[key] as T[keyof T] }));
  }

  static isPhoneNumber(text?: string | null): boolean {
    return !!text && PHONE_NUMBER_PATTERN.test(text);
  }

  static isBase64(text: string): boolean {
    return BASE64_PATTERN.test(text);
  }

  static isDataURL(text: string): boolean {
    return DATA_URL_PATTERN.test(text);
  }

  static containsArabic(text: string): boolean {
    return ARABIC_PATTERN.test(text);
  }

  static isNumber(value: unknown): boolean {
    // The value is tested as text, so 12 and "12" get the same answer.
    return DIGITS_PATTERN.test(String(value));
  }

  static getExtension(file: FileOrName): string {
    const name = typeof file === 'string' ? file : file.name;
    const dot = name.lastIndexOf('.');
    // `dot <= 0` covers both no dot (-1) and a leading dot (0): "README" and ".env" have no
    // extension, while "a.tar.GZ" gives "gz".
    return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
  }

  static getFileName(file: FileOrName): string {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole text is the
    // name.
    return typeof file === 'string' ? file.slice(file.lastIndexOf('/') + 1) : file.name;
  }

  static getPath(path: string): string {
    // Keeps the closing slash: "a/b.txt" gives "a/", and a bare name gives an empty text. Joined
    // with `getFileName` of the same text it yields that text again.
    return path.slice(0, path.lastIndexOf('/') + 1);
  }

  static normalizeFileName(name: string): string {
    // Of several dots only the extension's survives the server; drop the first extra one.
    return name.replace(FILE_NAME_FORBIDDEN_PATTERN, '').replace(/\.(?=.*\.)/, '');
  }

  /** Great-circle distance in kilometres (haversine). */
  static getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const p = Math.PI / 180;
    // (1 - cos x) / 2 equals sin²(x / 2), the haversine term. From (0, 0) to (0, 90) `a` is 0.5,
    // the arcsine of its root is π/4, and the diameter times that is a quarter of the
    // circumference.
    const a =
      (1 - Math.cos((lat2 - lat1) * p) + (1 - Math.cos((lon2 - lon1) * p)) * Math.cos(lat1 * p) * Math.cos(lat2 * p)) / 2;
    return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
  }

  static deepClone<T>(value: T): T {
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) return value.map((item) => UtilsService.deepClone(item)) as T;
    // Expects a tree of plain objects and arrays: the copy is a fresh object filled from
    // enumerable keys, so a class instance loses its prototype.
    const copy: Record<string, unknown> = {};
    for (const key in value) copy[key] = UtilsService.deepClone((value as Record<string, unknown>)[key]);
    return copy as T;
  }

  static normalizeAsQueryParameter(value: unknown): string {
    // `{ a: 1 }` becomes `%7B%22a%22%3A1%7D`, which `denormalizeQueryParameter` turns back.
    return encodeURIComponent(JSON.stringify(value));
  }

  static denormalizeQueryParameter<T = unknown>(text: string): T {
    // Undoes the two steps in reverse order. Broken percent escapes or malformed JSON throw, and
    // the caller has to handle that.
    return JSON.parse(decodeURIComponent(text)) as T;
  }

  static getHash(text: string): number {
    let hash = 0;
    // `Math.imul` and `| 0` keep each step within signed 32 bits, so the result can be negative.
    // "ab" gives 97 * 31 + 98 = 3105; an empty text gives 0.
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }

  static getElements(query: ElementQuery): Element[] {
    return getElements(query);
  }

  static waitForElementViaObserver(options: ElementWaitOptions): Promise<Element[]> {
    return waitForElementViaObserver(options);
  }

  static waitForElement(options: ElementWaitOptions): Promise<Element | null> {
    return waitForElement(options);
  }

  /**
   * The trimmed link when it is one of the map service's link forms, else null. The address is parsed and its
   * host compared exactly: a text prefix would let "maps.google.com.example.org" and "google.com@host" through.
   */
  validateGoogleMapsUrl(text?: string | null): string | null {
    if (!text) return null;
    try {
      const trimmed = text.trim();
      const url = UtilsService.parseUrl(trimmed);
      if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.port !== '') return null;
      // Already lower-cased by the parser, so the hosts listed in the link forms must be lower
      // case to match.
      const host = url.hostname;
      return GOOGLE_MAPS_LINK_FORMS.some((form) => form.hosts.includes(host) && form.accepts(url)) ? trimmed : null;
    } catch (error) {
      console.error('Error validating Google Maps URL:', error);
      return null;
    }
  }

  private static parseUrl(text: string): URL | null {
    try {
      // No base is given, so relative text such as "maps/place" throws and ends as null too.
      return new URL(text);
    } catch {
      return null; // not an address at all
    }
  }
}
