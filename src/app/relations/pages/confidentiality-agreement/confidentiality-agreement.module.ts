import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ConfidentialityAgreementPage } from './confidentiality-agreement.page';

@NgModule({
  declarations: [ConfidentialityAgreementPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ConfidentialityAgreementPage }])],
})
export class ConfidentialityAgreementPageModule {}
