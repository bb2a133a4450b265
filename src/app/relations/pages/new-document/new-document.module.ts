import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { NewDocumentPage } from './new-document.page';

@NgModule({
  declarations: [NewDocumentPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NewDocumentPage }])],
})
export class NewDocumentPageModule {}
