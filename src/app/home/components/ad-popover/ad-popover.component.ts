import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BasePopover } from '../../../shared/base/base-popover';
import { DashboardAd } from '../../models';
import { adText } from '../ad-slides/ad-text';

/** One advertisement in full; it closes by a tap outside or the back button. */
@Component({
  selector: 'app-ad-popover',
  templateUrl: './ad-popover.component.html',
  styleUrls: ['./ad-popover.component.scss'],
  standalone: false,
})
export class AdPopoverComponent extends BasePopover {
  /** From the popover's data. */
  @Input() ad?: DashboardAd;

  constructor() {
    super(inject(PopoverController));
  }

  get title(): string {
    return adText(this.ad?.title, this.settings?.language);
  }

  get description(): string {
    return adText(this.ad?.description, this.settings?.language);
  }
}
