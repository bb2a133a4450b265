import { Component, inject } from '@angular/core';
import { SubmittingFormPage } from '../../../workflow/request-form';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SolidarityDataService } from '../../services/solidarity-data.service';

/**
 * Registers the employee for the solidarity programme. The registration stays in the state the server
 * files it in; the page only reads that state before confirming. After a registration that was filed
 * but whose read failed, the next tap retries the read alone.
 */
@Component({
  selector: 'app-solidarity-registration',
  templateUrl: './solidarity-registration.page.html',
  standalone: false,
})
export class SolidarityRegistrationPage extends SubmittingFormPage {
  private readonly data = inject(SolidarityDataService);
  private readonly submitService = inject(RequestSubmitService);

  protected readonly submission = this.submitService.submitThenAdvance<Record<string, never>>({
    buildBody: () => ({}),
    confirm: false,
    create: () => this.data.addRegistrationRequest(),
    advance: this.submitService.stateRead(),
    next: nextScreen.path('/requests'),
  });
}
