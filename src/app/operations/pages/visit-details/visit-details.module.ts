import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { VisitDetailsPage } from './visit-details.page';

@NgModule({
  declarations: [VisitDetailsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: VisitDetailsPage }])],
})
export class VisitDetailsPageModule {}
