import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { UiService } from '../../../core/services/ui.service';
import { RecordPage } from '../../components/record-page';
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
export class DocumentsPage extends RecordPage implements OnInit {
  protected override readonly menuAddress = { notAt: 'dashboard-documents' };
  private readonly alerts = inject(AlertController);
  private readonly ui = inject(UiService);
  readonly data = inject(DocumentsDataService);

  documents: EmployeeDocument[] = [];
  arReceiver = '';
  enReceiver = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.data.getDocumentsList(), (documents) => (this.documents = documents ?? []));
  }

  /** The id as the server sends it, a number or its text; one file or dialog at a time. */
  async download(documentId: number | string): Promise<void> {
    if (Number(documentId) === ADDRESSED_DOCUMENT_ID) await this.documentPopup();
    else await this.overlay.run(() => this.data.downloadDocument(documentId));
  }

  /** Asks for the receiving entity's two names; Send does nothing until both are usable. */
  async documentPopup(): Promise<void> {
    await this.overlay.present(() => this.receiversAlert());
  }

  private receiversAlert(): Promise<HTMLIonAlertElement> {
    const text = (key: string) => this.ui.translate.instant(key) as string;
    return this.alerts.create({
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
  }

  /**
   * The alert's Send: false keeps it open, with what was typed; an empty name says nothing, a name of
   * dots only says why. Runs in the tap, so the file's tab can open at once.
   */
  send(values: { arReceiver?: string; enReceiver?: string }): boolean {
    const { arReceiver, enReceiver } = values;
    // A name of blanks is no name: the server refuses it.
    if (!arReceiver?.trim() || !enReceiver?.trim()) return false;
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
