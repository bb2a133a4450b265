import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { AttachmentsPage } from './attachments.page';

@NgModule({
  declarations: [AttachmentsPage],
  imports: [SharedModule, RecordPagesModule, RouterModule.forChild([{ path: '', component: AttachmentsPage }])],
})
export class AttachmentsPageModule {}
