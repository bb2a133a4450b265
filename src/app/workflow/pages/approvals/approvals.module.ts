import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalsPage } from './approvals.page';

@NgModule({
  declarations: [ApprovalsPage],
  imports: [SharedModule, IonBadge, RouterModule.forChild([{ path: '', component: ApprovalsPage }])],
})
export class ApprovalsPageModule {}
