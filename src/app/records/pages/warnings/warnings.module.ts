/*
 * Declares the warnings page and routes the module's empty path to it, importing the shared and
 * record parts that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { WarningsPage } from './warnings.page';

@NgModule({
  declarations: [WarningsPage],
  imports: [SharedModule, IonContent, RecordPagesModule, RouterModule.forChild([{ path: '', component: WarningsPage }])],
})
export class WarningsPageModule {}
