/*
 * Lists a user's documents and attachments and sends the files behind them, along with letters
 * made on request. Each file route first checks the address and its numbers, then looks for a
 * matching record, and only then calls sendFile, which takes the bytes from fileBytes and writes
 * the headers. recordsOf is the common entry to a user's records and throws when there are none.
 * Refusals are thrown before the response is written to.
 */
import type { Response } from 'express';
import { ApiError, invalidModel, queryText, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredFile, UserRecords } from '../fixtures/records.ts';
import { badgePng, simplePdf } from '../fixtures/generated-files.ts';

/**
 * Query values arrive as text, so the set holds strings; numbers would never match.
 */
const ATTACHMENT_TYPES = new Set(['2380', '2381']);
/** The document addressed to a receiving entity, whose names the user types first. */
const ADDRESSED_DOCUMENT = 2;
/**
 * A client that puts a missing name into a template string sends the word "undefined" or "null",
 * which counts as no name here.
 */
const NO_NAME = new Set(['', 'undefined', 'null']);

export function recordsOf(fixtures: Fixtures, user: ApiUser): UserRecords {
  const records = fixtures.records.byUser[user.preferredUsername];
  if (!records) throw new ApiError(404, 'ResourceNotFound', 'No employee records for this user');
  return records;
}

/** A file address names its user; only the caller's own files are served. */
function requireOwnSegment(user: ApiUser, segment: string | undefined): void {
  if (segment !== user.preferredUsername) throw new ApiError(403, 'Forbidden', 'The address names another user');
}

/**
 * Signs, decimals and an empty text are refused before the conversion; "007" passes and becomes 7.
 */
function wholeNumber(text: string | undefined, name: string): number {
  if (!text || !/^\d+$/.test(text)) throw invalidModel(`${name} must be a whole number`);
  return Number(text);
}

/**
 * The lines appear only in a PDF, and the title only in a PDF or an HTML page. There is no default
 * case, so a new kind of StoredFile needs its own branch here.
 */
function fileBytes(file: StoredFile, title: string, lines: string[]): { type: string; bytes: Buffer } {
  switch (file.kind) {
    case 'pdf':
      return { type: 'application/pdf', bytes: simplePdf(title, lines) };
    case 'png':
      return { type: 'image/png', bytes: badgePng(96, [20, 70, 140], [250, 200, 40]) };
    case 'html':
      // Served as a real server might: a page with script, which the app must never open inline.
      return { type: 'text/html; charset=utf-8', bytes: Buffer.from(`<!doctype html><title>${title}</title><script>document.title='ran'</script><p>${title}</p>`) };
    case 'svg':
      return { type: 'image/svg+xml', bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>') };
  }
}

function sendFile(res: Response, file: StoredFile, title: string, lines: string[]): void {
  const { type, bytes } = fileBytes(file, title, lines);
  res.status(200);
  res.setHeader('content-type', type);
  // The plain name serves clients that don't know the encoded form. In the second one "my
  // file.pdf" becomes my%20file.pdf, which can also carry letters beyond ASCII. The word
  // attachment makes browsers download the file instead of showing it.
  res.setHeader('content-disposition', `attachment; filename="${file.fileName}"; filename*=UTF-8''${encodeURIComponent(file.fileName)}`);
  res.end(bytes);
}

/** PDF text is ASCII only; other letters show as "?". */
const ascii = (text: string) => text.replace(/[^\x20-\x7e]/g, '?');

export const documentRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'Documents/documents',
    handle({ user, fixtures }) {
      return recordsOf(fixtures, user).documents;
    },
  }),
  route({
    method: 'GET',
    path: 'Documents/attachments',
    handle({ user, fixtures }) {
      return recordsOf(fixtures, user).attachments;
    },
  }),
  route({
    method: 'GET',
    path: 'documents/types',
    handle({ fixtures }) {
      return fixtures.records.documentTypes;
    },
  }),
  route({
    method: 'GET',
    path: 'Documents/document/:user/:documentId/:arReceiver/:enReceiver',
    query: ['attachmentType'],
    handle({ res, user, fixtures, params, query }) {
      requireOwnSegment(user, params['user']);
      const documentId = wholeNumber(params['documentId'], 'documentId');
      const attachmentType = queryText(query, 'attachmentType');
      if (!attachmentType || !ATTACHMENT_TYPES.has(attachmentType)) throw invalidModel('attachmentType must be 2380 or 2381');
      const { arReceiver = '', enReceiver = '' } = params;
      // Document 2 with type 2381 and " undefined " as one receiver is refused, since the name is
      // trimmed before the lookup. With type 2380 the same names pass, as the number then means an
      // attachment.
      if (documentId === ADDRESSED_DOCUMENT && attachmentType === '2381' && [arReceiver, enReceiver].some((name) => NO_NAME.has(name.trim()))) {
        throw invalidModel('This document is addressed: both receivers are named');
      }
      const records = recordsOf(fixtures, user);
      // The type decides which list the number is looked up in, so the same number can mean an
      // attachment or a document. Attachment ids are compared as text, which lets a record hold
      // them as a number or a string.
      const known =
        attachmentType === '2380'
          ? records.attachments.some((item) => String(item.attachmentId) === String(documentId) && String(item.keyType) === '2380')
          : records.documents.some((item) => item.documentId === documentId);
      if (!known) throw new ApiError(404, 'ResourceNotFound', 'No such document');
      // A known document without a stored file still gets an answer: number 7 is sent as a
      // generated PDF called document-7.pdf.
      const file = fixtures.records.documentFiles[documentId] ?? { kind: 'pdf', fileName: `document-${documentId}.pdf` };
      sendFile(res, file, `Document ${documentId}`, [`For ${user.preferredUsername}`, ascii(`To: ${arReceiver} / ${enReceiver}`)]);
    },
  }),
  route({
    method: 'GET',
    path: 'Documents/attachment/:attachmentId',
    handle({ res, user, fixtures, params }) {
      const attachmentId = wholeNumber(params['attachmentId'], 'attachmentId');
      const attachment = recordsOf(fixtures, user).attachments.find((item) => Number(item.attachmentId) === attachmentId);
      // Type 2380 has one way out, the document route above, so its attachments are turned away
      // here even when they belong to the caller.
      if (attachment && String(attachment.keyType) === '2380') throw invalidModel('This attachment is served through the document path');
      const own = attachment !== undefined;
      const file = fixtures.records.attachmentFiles[attachmentId];
      // The files are kept by id and not by user, so a file alone is not enough: the caller's own
      // records must list the attachment too.
      if (!own || !file) throw new ApiError(404, 'ResourceNotFound', 'No such attachment');
      sendFile(res, file, `Attachment ${attachmentId}`, [`For ${user.preferredUsername}`]);
    },
  }),
  route({
    method: 'GET',
    path: 'documents/print-document/:user/:documentTypeId/:arabicName/:englishName',
    handle({ res, user, fixtures, params }) {
      requireOwnSegment(user, params['user']);
      const typeId = wholeNumber(params['documentTypeId'], 'documentTypeId');
      const type = fixtures.records.documentTypes.find((item) => item.id === typeId);
      if (!type) throw new ApiError(404, 'ResourceNotFound', 'No such document type');
      const { arabicName = '', englishName = '' } = params;
      // Each Arabic letter turns into one "?", so a name of three letters is printed as "(???)".
      sendFile(res, { kind: 'pdf', fileName: `letter-${typeId}.pdf` }, ascii(type.name), [ascii(`To: ${englishName}`), ascii(`(${arabicName})`)]);
    },
  }),
];
