import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RelativesDisclosurePage } from './relatives-disclosure.page';

@NgModule({
  declarations: [RelativesDisclosurePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: RelativesDisclosurePage }])],
})
export class RelativesDisclosurePageModule {}
