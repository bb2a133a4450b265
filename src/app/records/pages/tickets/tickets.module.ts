import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { TicketsPage } from './tickets.page';

@NgModule({
  declarations: [TicketsPage],
  imports: [SharedModule, RecordPagesModule, RouterModule.forChild([{ path: '', component: TicketsPage }])],
})
export class TicketsPageModule {}
