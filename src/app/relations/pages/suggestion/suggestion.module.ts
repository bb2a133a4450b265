import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../../../workflow/request-form/request-forms.module';
import { SuggestionPage } from './suggestion.page';

@NgModule({
  declarations: [SuggestionPage],
  imports: [SharedModule, RequestFormsModule, RouterModule.forChild([{ path: '', component: SuggestionPage }])],
})
export class SuggestionPageModule {}
