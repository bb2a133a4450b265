import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalDecisionsComponent } from './approval-decisions.component';

/** Imported by the details pages that let an approver decide in a footer of their own. */
@NgModule({
  declarations: [ApprovalDecisionsComponent],
  imports: [SharedModule, IonButton, IonItem, IonInput],
  exports: [ApprovalDecisionsComponent],
})
export class ApprovalDecisionsModule {}
