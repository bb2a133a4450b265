/*
 * Makes PurchasePage the component of the empty child path, so the full address is decided by the
 * route that loads this module. The page is not standalone, so whatever its template uses has to
 * come through the imports below.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { EntryCardModule } from '../../components/entry-card/entry-card.component';
import { PurchasePopoversModule } from '../../components/purchase-popovers.module';
import { PurchasePage } from './purchase.page';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { PopoverController } from '@ionic/angular/popover-controller';
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs when this module is first evaluated, before the page can be created. The SVGs are imported
// as text, so it is their markup that gets registered.
registerIcons({ call, listOutline });

/**
 * An Ionic element newly used in the template must be added to the imports too, since they are
 * taken one by one. PopoverController is provided here for the page to inject.
 */
@NgModule({
  declarations: [PurchasePage],
  imports: [
    SharedModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    RequestFormsModule,
    PurchasePopoversModule,
    EntryCardModule,
    IonCardHeader,
    IonCardTitle,
    RouterModule.forChild([{ path: '', component: PurchasePage }]),
  ],
  providers: [PopoverController],
})
export class PurchasePageModule {}
