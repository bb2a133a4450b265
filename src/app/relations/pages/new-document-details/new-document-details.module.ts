import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { NewDocumentDetailsPage } from './new-document-details.page';

@NgModule({
  declarations: [NewDocumentDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NewDocumentDetailsPage }])],
})
export class NewDocumentDetailsPageModule {}
