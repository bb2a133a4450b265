import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { readParams } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { requestId: 'number', edit: 'flag' } as const;

@Component({
  selector: 'app-purchase',
  templateUrl: './purchase.page.html',
  standalone: false,
})
export class PurchasePage extends BasePage {
  readonly params = readParams(inject(ActivatedRoute).snapshot.paramMap, PARAMS);
}
