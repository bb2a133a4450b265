import { Component, OnInit, inject } from '@angular/core';
import { AttachmentType } from '../../../core/enums/attachment-type.enum';
import { RecordPage } from '../../components/record-page';
import { EmployeeAttachment } from '../../models';
import { DocumentsDataService } from '../../services/documents-data.service';

/** The files the company's systems hold for the employee; a tap fetches one and opens it. */
@Component({
  selector: 'app-attachment',
  templateUrl: './attachments.page.html',
  standalone: false,
})
export class AttachmentsPage extends RecordPage implements OnInit {
  protected override readonly menuAddress = { notAt: 'dashboard-attachments' };
  readonly data = inject(DocumentsDataService);

  attachments: EmployeeAttachment[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.data.getAttachmentList(), (attachments) => (this.attachments = attachments ?? []));
  }

  /** Files of the one system are served through the document path, with "null" for both receivers. */
  async loadFile(attachmentId: number | string, keyType: EmployeeAttachment['keyType']): Promise<void> {
    await this.overlay.run(() =>
      String(keyType) === String(AttachmentType.SefaronAttachments)
        ? this.data.downloadDocument(attachmentId, null, null, AttachmentType.SefaronAttachments)
        : this.data.getAttachment(attachmentId),
    );
  }
}
