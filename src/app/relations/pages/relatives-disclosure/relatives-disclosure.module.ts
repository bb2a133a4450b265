import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { add, trash } from 'ionicons/icons';
import { registerIcons } from '../../../core/services/icon-registry';
import { PopoverButtonsModule } from '../../../shared/components/popover-buttons/popover-buttons.component';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { RelationsFormsModule } from '../../relations-forms.module';
import { RelativesDisclosurePage } from './relatives-disclosure.page';
import { RelativesPopoverComponent } from './relatives-popover/relatives-popover.component';
import { PopoverController } from '@ionic/angular/popover-controller';

registerIcons({ add, trash });

@NgModule({
  declarations: [RelativesDisclosurePage, RelativesPopoverComponent],
  imports: [SharedModule, PopoverButtonsModule, RequestFormsModule, RelationsFormsModule, IonFooter, RouterModule.forChild([{ path: '', component: RelativesDisclosurePage }])],
  providers: [PopoverController],
})
export class RelativesDisclosurePageModule {}
