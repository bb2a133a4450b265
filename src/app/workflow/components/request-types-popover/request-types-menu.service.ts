import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { injectOverlayController } from '../../../core/services/overlay-controller';
import { dialogAttributes } from '../../../shared/base/dialog-attributes';
import { RequestTypesPopoverComponent } from './request-types-popover.component';
import { OneOverlay } from '../../../shared/base/one-overlay';

/** Opens the new-request menu; it hands nothing back, so the opener does not wait for it. */
@Injectable({ providedIn: 'root' })
export class RequestTypesMenuService {
  private readonly popoverCtrl = injectOverlayController(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly overlay = new OneOverlay();

  async show(showAllRequests: boolean): Promise<void> {
    await this.overlay.present(async () => {
      const popover = await this.popoverCtrl.create({
        component: RequestTypesPopoverComponent,
        componentProps: { showAllRequests },
        cssClass: 'request-types-popover',
        htmlAttributes: dialogAttributes(this.translate, TranslationKeys.NewRequest.NewRequest),
      });
      // Two tiles to a row need more than the kit's default width for their labels.
      popover.style.setProperty('--width', 'min(340px, 92vw)');
      return popover;
    });
  }
}
