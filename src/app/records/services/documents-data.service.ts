import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { IdentityService } from '../../core/auth/identity.service';
import { AttachmentType } from '../../core/enums/attachment-type.enum';
import { HttpError } from '../../core/errors/http-error';
import { ApiService } from '../../core/http/api.service';
import { FileViewer } from '../../core/platform/file-viewer.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { REQUEST_ATTACHMENT_SETTINGS } from '../../shared/components/file-picker/attachment-settings';
import { LookupItem } from '../../workflow/models';
import { pathSegment } from '../../workflow/request-form/ids-and-paths';
import { EmployeeAttachment, EmployeeDocument } from '../models';
import { toFetchedFile, withReadableErrorBody } from './fetched-file';

/** Files are asked for by the kinds the app can open, not as the JSON of every other call. */
const AS_FILE = {
  responseType: 'blob',
  observe: 'response',
  headers: { Accept: REQUEST_ATTACHMENT_SETTINGS.acceptedMimeTypes.join(', ') },
} as const;

/**
 * Each value one encoded segment; a missing one is written as the server expects it ("undefined",
 * "null"). A name of dots only is refused: servers commonly decode "%2E" and normalise the path.
 */
function segments(...values: (string | number | null | undefined)[]): string {
  return values
    .map((value) => {
      const text = String(value);
      if (/^\.+$/.test(text)) throw new Error(`"${text}" is no path segment`);
      return pathSegment(text);
    })
    .join('/');
}

/**
 * The employee's documents and attachments, the document types, and the files themselves. Files are
 * fetched like every API call (bearer token, overlay) and then shown by the file viewer. Nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsDataService {
  private readonly api = inject(ApiService);
  private readonly identity = inject(IdentityService);
  private readonly viewer = inject(FileViewer);
  private readonly errHandler = inject(ErrHandlerService);

  getDocumentsList(): Observable<EmployeeDocument[]> {
    return this.api.getList<EmployeeDocument>('Documents/documents');
  }

  getAttachmentList(): Observable<EmployeeAttachment[]> {
    return this.api.getList<EmployeeAttachment>('Documents/attachments');
  }

  getDocumentTypes(): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('documents/types');
  }

  /** Missing receivers go as "undefined", as the server expects for documents without any. */
  downloadDocument(
    documentId: number | string,
    arReceiver?: string | null,
    enReceiver?: string | null,
    attachmentType: AttachmentType = AttachmentType.HcmAttachments,
  ): Promise<boolean> {
    return this.openFile(
      async (user) => `Documents/document/${segments(user, documentId, arReceiver, enReceiver)}`,
      { attachmentType },
    );
  }

  getAttachment(attachmentId: number | string): Promise<boolean> {
    return this.openFile(async () => `Documents/attachment/${segments(attachmentId)}`);
  }

  printDocument(documentTypeId: number | string, arabicName: string, englishName: string): Promise<boolean> {
    return this.openFile(async (user) => `documents/print-document/${segments(user, documentTypeId, arabicName, englishName)}`);
  }

  /**
   * Must be called in the tap's handler: the viewer takes its place (a browser tab) before anything is
   * awaited. True when the file was shown; a failure is shown by the global handler.
   */
  private async openFile(path: (userName: string) => Promise<string>, params?: Record<string, unknown>): Promise<boolean> {
    const slot = this.viewer.prepare();
    try {
      const address = await path(await this.userName());
      const reply = await firstValueFrom(this.api.get<HttpResponse<Blob>>(address, { ...AS_FILE, params }), {
        defaultValue: undefined,
      });
      if (!reply) {
        // Refused offline: the client has already said so.
        slot.cancel();
        return false;
      }
      await slot.show(toFetchedFile(reply));
      return true;
    } catch (error) {
      slot.cancel();
      this.errHandler.handleError(await this.readable(error));
      return false;
    }
  }

  /** The signed-in user's name at this moment, so that another user's sign-in is followed at once. */
  private async userName(): Promise<string> {
    const user = await firstValueFrom(this.identity.user$, { defaultValue: null });
    return user?.preferred_username ?? '';
  }

  private async readable(error: unknown): Promise<unknown> {
    if (!(error instanceof HttpError) || !(error.response instanceof HttpErrorResponse)) return error;
    return new HttpError(error.message, error.options, await withReadableErrorBody(error.response), error.method);
  }
}
