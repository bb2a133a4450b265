import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecordTableModule } from '../../components/record-lists.module';
import { DeductionsPage } from './deductions.page';

@NgModule({
  declarations: [DeductionsPage],
  imports: [RecordTableModule, RouterModule.forChild([{ path: '', component: DeductionsPage }])],
})
export class DeductionsPageModule {}
