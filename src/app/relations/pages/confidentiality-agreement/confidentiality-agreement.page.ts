import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { readParams } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { requestId: 'number', edit: 'true', showDetails: 'true' } as const;

@Component({
  selector: 'app-confidentiality-agreement',
  templateUrl: './confidentiality-agreement.page.html',
  standalone: false,
})
export class ConfidentialityAgreementPage extends BasePage {
  readonly params = readParams(inject(ActivatedRoute).snapshot.paramMap, PARAMS);
}
