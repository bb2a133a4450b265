import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { UiService } from '../../../core/services/ui.service';
import { BasePage } from '../../../shared/base/base-page';
import { ADDRESSED_DOCUMENT_ID, EmployeeDocument } from '../../models';
import { DocumentsDataService } from '../../services/documents-data.service';

/** A name of dots only would be read by servers as a step in the path, not as a name. */
const isDotsOnly = (name: unknown): boolean => typeof name === 'string' && /^\.+$/.test(name);

/** The documents the server produces for the employee; a tap fetches one and opens it. */
@Component({
  selector: 'app-documents',
  templateUrl: './documents.page.html',
  standalone: false,
})
export class DocumentsPage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly ui = inject(UiService);
  readonly data = inject(DocumentsDataService);

  documents: EmployeeDocument[] = [];
  arReceiver = '';
  enReceiver = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.data.getDocumentsList().subscribe({
      next: (documents) => (this.documents = documents ?? []),
      // The global handler shows it; the list stays as it was.
      error: () => undefined,
    });
  }

  get showMenuButton(): boolean {
    return !this.router.url.includes('dashboard-documents');
  }

  /** The id as the server sends it, a number or its text. */
  download(documentId: number | string): void {
    if (Number(documentId) === ADDRESSED_DOCUMENT_ID) void this.documentPopup();
    else void this.data.downloadDocument(documentId);
  }

  /** Asks for the receiving entity's two names; Send does nothing until both are usable. */
  async documentPopup(): Promise<void> {
    const text = (key: string) => this.ui.translate.instant(key) as string;
    const alert = await this.alerts.create({
      cssClass: 'confirm-alert',
      header: '',
      message: text(this.translation.Document.SendTo),
      backdropDismiss: false,
      // The header is empty, so the dialog is named by its message.
      htmlAttributes: { 'aria-label': text(this.translation.Document.SendTo) },
      inputs: [
        { name: 'arReceiver', type: 'text', placeholder: text(this.translation.NewDocument.SendToArName), attributes: { 'aria-label': text(this.translation.NewDocument.SendToArName) } },
        { name: 'enReceiver', type: 'text', placeholder: text(this.translation.NewDocument.SendToEnName), attributes: { 'aria-label': text(this.translation.NewDocument.SendToEnName) } },
      ],
      buttons: [
        { text: text(this.translation.Common.Cancel), role: 'cancel', cssClass: 'cancel' },
        {
          text: text(this.translation.Common.Send),
          cssClass: 'yes',
          handler: (values: { arReceiver?: string; enReceiver?: string }) => this.send(values),
        },
      ],
    });
    await alert.present();
  }

  /**
   * The alert's Send: false keeps it open, with what was typed; an empty name says nothing, a name of
   * dots only says why. Runs in the tap, so the file's tab can open at once.
   */
  send(values: { arReceiver?: string; enReceiver?: string }): boolean {
    const { arReceiver, enReceiver } = values;
    if (!arReceiver || !enReceiver) return false;
    if (isDotsOnly(arReceiver) || isDotsOnly(enReceiver)) {
      void this.ui.showToast(this.translation.Document.DotsOnlyName);
      return false;
    }
    this.arReceiver = arReceiver;
    this.enReceiver = enReceiver;
    void this.data.downloadDocument(ADDRESSED_DOCUMENT_ID, this.arReceiver, this.enReceiver);
    return true;
  }
}
