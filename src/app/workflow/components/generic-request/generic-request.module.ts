import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { ApprovalDecisionsModule } from '../approval-decisions/approval-decisions.module';
import { RequestViewsComponent } from '../../request-details-shell/request-views.component';
import { GenericRequestComponent } from './generic-request.component';

/** Imported by every page module that embeds `app-generic-request`, or a details shell's `app-request-views`. */
@NgModule({
  declarations: [GenericRequestComponent, RequestViewsComponent],
  imports: [
    SharedModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    ApprovalDecisionsModule,
    IonAccordion,
    IonAccordionGroup,
    IonBadge,
    IonFooter,
    IonInput,
  ],
  exports: [GenericRequestComponent, RequestViewsComponent],
})
export class GenericRequestModule {}
