import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RequestType } from '../../../core/enums/request-type.enum';
import { readParams } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { type: 'number' } as const;

@Component({
  selector: 'app-lost-card',
  templateUrl: './lost-card.page.html',
  standalone: false,
})
export class LostCardPage extends BasePage {
  readonly params = readParams(inject(ActivatedRoute).snapshot.paramMap, PARAMS);

  /** The card kind names the page: "Request.Type." and the member name of its request type. */
  get titleKey(): string {
    const name = this.params.type === undefined ? undefined : RequestType[this.params.type];
    return name ? `Request.Type.${name}` : '';
  }
}
