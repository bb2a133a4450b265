/*
 * Puts the contract page at an empty path, which inherits the route parameters of its parent, so
 * the page can read the contract's id from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { ContractDetailsPage } from './contract-details.page';

@NgModule({
  declarations: [ContractDetailsPage],
  imports: [SharedModule, IonContent, RecordPagesModule, RouterModule.forChild([{ path: '', component: ContractDetailsPage }])],
})
export class ContractDetailsPageModule {}
