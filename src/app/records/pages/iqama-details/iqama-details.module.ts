import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { IqamaDetailsPage } from './iqama-details.page';

@NgModule({
  declarations: [IqamaDetailsPage],
  imports: [SharedModule, RecordPagesModule, RouterModule.forChild([{ path: '', component: IqamaDetailsPage }])],
})
export class IqamaDetailsPageModule {}
