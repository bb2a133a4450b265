import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { LostCardPage } from './lost-card.page';

@NgModule({
  declarations: [LostCardPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LostCardPage }])],
})
export class LostCardPageModule {}
