import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OvertimePage } from './overtime.page';

@NgModule({
  declarations: [OvertimePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: OvertimePage }])],
})
export class OvertimePageModule {}
