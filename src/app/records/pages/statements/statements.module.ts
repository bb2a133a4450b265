import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { StatementsPage } from './statements.page';

@NgModule({
  declarations: [StatementsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: StatementsPage }])],
})
export class StatementsPageModule {}
