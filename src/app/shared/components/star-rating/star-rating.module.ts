/*
 * Declares and exports the star rating, and puts its two star icons in the icon registry as a side
 * effect of loading the module, so no caller registers them.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import star from 'ionicons-svg/star.svg' with { loader: 'text' };
import starOutline from 'ionicons-svg/star-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';
import { StarRatingComponent } from './star-rating.component';

registerIcons({ star, starOutline });

/** The star rating, for the one form that asks for one. */
@NgModule({
  declarations: [StarRatingComponent],
  imports: [IonIcon],
  exports: [StarRatingComponent],
})
export class StarRatingModule {}
