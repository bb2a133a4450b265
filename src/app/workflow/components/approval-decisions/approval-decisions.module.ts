import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalDecisionsComponent } from './approval-decisions.component';

/** Imported by the details pages that let an approver decide in a footer of their own. */
@NgModule({
  declarations: [ApprovalDecisionsComponent],
  imports: [SharedModule, IonInput],
  exports: [ApprovalDecisionsComponent],
})
export class ApprovalDecisionsModule {}
