/*
 * Declares the page for passport and residence data and serves it at the empty path of whichever
 * route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { IqamaDetailsPage } from './iqama-details.page';
import book from 'ionicons-svg/book.svg' with { loader: 'text' };
import bookmarks from 'ionicons-svg/bookmarks.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs on import, so both icons are registered before the page can be created.
registerIcons({ book, bookmarks });

@NgModule({
  declarations: [IqamaDetailsPage],
  imports: [SharedModule, IonContent, RecordPagesModule, RouterModule.forChild([{ path: '', component: IqamaDetailsPage }])],
})
export class IqamaDetailsPageModule {}
