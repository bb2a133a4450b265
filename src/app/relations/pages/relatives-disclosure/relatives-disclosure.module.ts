/*
 * Brings together the relatives disclosure page and the popover for adding a relative, with the
 * Ionic components their templates may use. Only the page has a route; the popover is opened from
 * code through the popover controller. Loading the module also registers its three icons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import add from 'ionicons-svg/add.svg' with { loader: 'text' };
import trash from 'ionicons-svg/trash.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { PopoverButtonsModule } from '../../../shared/components/popover-buttons/popover-buttons.component';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { RelativesDisclosurePage } from './relatives-disclosure.page';
import { RelativesPopoverComponent } from './relatives-popover/relatives-popover.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg' with { loader: 'text' };

// Runs on import, before either component can be created; the property names are the keys the
// registry receives.
registerIcons({ add, helpCircleOutline, trash });

/**
 * The popover is declared here although no route leads to it, because a component that is not
 * standalone can use these imports only through its declaring module.
 */
@NgModule({
  declarations: [RelativesDisclosurePage, RelativesPopoverComponent],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    PopoverButtonsModule,
    RequestFormsModule,
    IonFooter,
    RouterModule.forChild([{ path: '', component: RelativesDisclosurePage }]),
  ],
  providers: [PopoverController],
})
export class RelativesDisclosurePageModule {}
