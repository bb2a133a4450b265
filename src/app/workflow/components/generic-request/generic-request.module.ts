import { NgModule } from '@angular/core';
import { IonAccordion, IonAccordionGroup, IonBadge, IonFooter, IonInput } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { GenericRequestComponent } from './generic-request.component';

/** Imported by every page module that embeds `app-generic-request`. */
@NgModule({
  declarations: [GenericRequestComponent],
  imports: [SharedModule, IonAccordion, IonAccordionGroup, IonBadge, IonFooter, IonInput],
  exports: [GenericRequestComponent],
})
export class GenericRequestModule {}
