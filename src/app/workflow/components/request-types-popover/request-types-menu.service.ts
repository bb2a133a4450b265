import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { injectOverlayController } from '../../../core/services/overlay-controller';
import { RequestTypesPopoverComponent } from './request-types-popover.component';

/** Opens the new-request menu; it hands nothing back, so the opener does not wait for it. */
@Injectable({ providedIn: 'root' })
export class RequestTypesMenuService {
  private readonly popoverCtrl = injectOverlayController(PopoverController);

  async show(showAllRequests: boolean): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: RequestTypesPopoverComponent,
      componentProps: { showAllRequests },
      cssClass: 'request-types-popover',
    });
    // Two tiles to a row need more than the kit's default width for their labels.
    popover.style.setProperty('--width', 'min(340px, 92vw)');
    await popover.present();
  }
}
