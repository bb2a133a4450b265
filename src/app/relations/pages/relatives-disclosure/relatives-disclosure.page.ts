import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { readParams } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { requestId: 'number', edit: 'flag' } as const;

@Component({
  selector: 'app-relatives-disclosure',
  templateUrl: './relatives-disclosure.page.html',
  standalone: false,
})
export class RelativesDisclosurePage extends BasePage {
  readonly params = readParams(inject(ActivatedRoute).snapshot.paramMap, PARAMS);
}
