import { HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import {
  ARABIC_PATTERN,
  BASE64_PATTERN,
  DATA_URL_PATTERN,
  DIGITS_PATTERN,
  EARTH_DIAMETER_KM,
  FILE_NAME_FORBIDDEN_PATTERN,
  FORM_URL_ENCODED_HEADER_FIELDS,
  GOOGLE_MAPS_LINK_FORMS,
  JSON_HEADER_FIELDS,
  MULTIPART_HEADER_FIELDS,
  PHONE_NUMBER_PATTERN,
} from '../constants/utils.constants';
import { ElementQuery, ElementWaitOptions, getElements, waitForElement, waitForElementViaObserver } from './utils.service.elements';

export { isDevelopment, isProduction } from '../constants/utils.constants';
export type { ElementQuery, ElementWaitOptions } from './utils.service.elements';

/** One choice of a select built from an enumeration. */
export interface DropdownOption<T = string | number> {
  text: string;
  value: T;
}

type FileOrName = { readonly name: string } | string;

const isDate = (value: unknown): value is Date => value instanceof Date;
const twoDigits = (value: number): string => String(value).padStart(2, '0');
const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;
const isFileList = (value: unknown): value is FileList => typeof FileList !== 'undefined' && value instanceof FileList;
/** Bodies the date conversion must not walk into. */
const isOpaqueBody = (value: unknown): boolean =>
  isBlob(value) ||
  isDate(value) ||
  value instanceof HttpParams ||
  (typeof FormData !== 'undefined' && value instanceof FormData) ||
  (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) ||
  ArrayBuffer.isView(value) ||
  value instanceof ArrayBuffer;

/** Stateless helpers; all class-level but `validateGoogleMapsUrl`. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  static get JSONHeader(): HttpHeaders {
    return new HttpHeaders({ ...JSON_HEADER_FIELDS });
  }

  static get FormURLEncodedHeader(): HttpHeaders {
    return new HttpHeaders({ ...FORM_URL_ENCODED_HEADER_FIELDS });
  }

  static get MultipartHeader(): HttpHeaders {
    return new HttpHeaders({ ...MULTIPART_HEADER_FIELDS });
  }

  /**
   * A date as the server reads it (yyyy-MM-dd'T'HH:mm:ss): local time, no milliseconds, no zone.
   * Written by hand so that the date library stays out of the start-up code. An invalid date throws,
   * so that no request goes out with a made-up date.
   */
  static toServerDate(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    const fullYear = date.getFullYear();
    // Era years, unsigned, as the date library writes "yyyy": 1 BC is 0001.
    const year = String(fullYear > 0 ? fullYear : 1 - fullYear).padStart(4, '0');
    const day = `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
    return `${day}T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  }

  static toHttpParams(object?: object | null): HttpParams | null {
    if (object === null || object === undefined) return null;
    let params = new HttpParams();
    for (const [key, value] of Object.entries(object)) {
      if (value === null || value === undefined) continue;
      params = params.set(key, UtilsService.toParamText(value));
    }
    return params;
  }

  static toFormData(object: object, prefix = ''): FormData {
    const form = new FormData();
    UtilsService.appendFields(form, object, prefix);
    return form;
  }

  /** Replaces, in place, every date inside the body by its server text. */
  static formatDateProperties(body: unknown): void {
    UtilsService.convertDates(body, new WeakSet<object>());
  }

  /** One option per member, in declaration order; the reverse entries of numeric enums are dropped. */
  static enumToDropdown<T extends Record<string, string | number>>(enumeration: T): DropdownOption<T[keyof T]>[] {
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
    return DIGITS_PATTERN.test(String(value));
  }

  static getExtension(file: FileOrName): string {
    const name = typeof file === 'string' ? file : file.name;
    const dot = name.lastIndexOf('.');
    return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
  }

  static getFileName(file: FileOrName): string {
    return typeof file === 'string' ? file.slice(file.lastIndexOf('/') + 1) : file.name;
  }

  static getPath(path: string): string {
    return path.slice(0, path.lastIndexOf('/') + 1);
  }

  static normalizeFileName(name: string): string {
    // Of several dots only the extension's survives the server; drop the first extra one.
    return name.replace(FILE_NAME_FORBIDDEN_PATTERN, '').replace(/\.(?=.*\.)/, '');
  }

  /** Great-circle distance in kilometres (haversine). */
  static getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const p = Math.PI / 180;
    const a =
      (1 - Math.cos((lat2 - lat1) * p) + (1 - Math.cos((lon2 - lon1) * p)) * Math.cos(lat1 * p) * Math.cos(lat2 * p)) / 2;
    return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
  }

  static deepClone<T>(value: T): T {
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) return value.map((item) => UtilsService.deepClone(item)) as T;
    const copy: Record<string, unknown> = {};
    for (const key in value) copy[key] = UtilsService.deepClone((value as Record<string, unknown>)[key]);
    return copy as T;
  }

  static normalizeAsQueryParameter(value: unknown): string {
    return encodeURIComponent(JSON.stringify(value));
  }

  static denormalizeQueryParameter<T = unknown>(text: string): T {
    return JSON.parse(decodeURIComponent(text)) as T;
  }

  static getHash(text: string): number {
    let hash = 0;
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
      const host = url.hostname;
      return GOOGLE_MAPS_LINK_FORMS.some((form) => form.hosts.includes(host) && form.accepts(url)) ? trimmed : null;
    } catch (error) {
      console.error('Error validating Google Maps URL:', error);
      return null;
    }
  }

  private static parseUrl(text: string): URL | null {
    try {
      return new URL(text);
    } catch {
      return null; // not an address at all
    }
  }

  private static toParamText(value: unknown): string {
    if (isDate(value)) return UtilsService.toServerDate(value);
    if (Array.isArray(value)) return value.map((item) => (isDate(item) ? UtilsService.toServerDate(item) : item)).join(',');
    return String(value);
  }

  private static appendFields(form: FormData, object: object, prefix: string): void {
    const entries = isFileList(object) ? UtilsService.indexedFiles(object) : Object.entries(object);
    for (const [key, value] of entries) {
      UtilsService.appendField(form, prefix ? `${prefix}[${key}]` : key, value);
    }
  }

  /** A file collection counts as a record keyed by index: attachments[0], attachments[1]. */
  private static indexedFiles(files: FileList): [string, File][] {
    const entries: [string, File][] = [];
    for (let i = 0; i < files.length; i++) entries.push([String(i), files[i]]);
    return entries;
  }

  private static appendField(form: FormData, name: string, value: unknown): void {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) => UtilsService.appendListItem(form, name, index, item));
    } else if (isDate(value)) {
      form.append(name, UtilsService.toServerDate(value));
    } else if (isBlob(value)) {
      form.append(name, value);
    } else if (typeof value === 'object') {
      UtilsService.appendFields(form, value, name);
    } else {
      form.append(name, String(value));
    }
  }

  private static appendListItem(form: FormData, name: string, index: number, item: unknown): void {
    if (item === null || item === undefined) return;
    const indexed = `${name}[${index}]`;
    if (isBlob(item)) {
      // Files of a list all go under the list's bare name ("attachments").
      form.append(name, item);
    } else if (isDate(item)) {
      form.append(indexed, UtilsService.toServerDate(item));
    } else if (typeof item === 'object') {
      UtilsService.appendFields(form, item, indexed);
    } else {
      form.append(indexed, String(item));
    }
  }

  private static convertDates(node: unknown, seen: WeakSet<object>): void {
    if (typeof node !== 'object' || node === null || isOpaqueBody(node) || seen.has(node)) return;
    seen.add(node);
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (isDate(value)) record[key] = UtilsService.toServerDate(value);
      else if (typeof value === 'object' && value !== null) UtilsService.convertDates(value, seen);
    }
  }
}

