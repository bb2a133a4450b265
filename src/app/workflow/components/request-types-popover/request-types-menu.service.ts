import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { RequestTypesPopoverComponent } from './request-types-popover.component';

/** Opens the new-request menu; it hands nothing back, so the opener does not wait for it. */
@Injectable({ providedIn: 'root' })
export class RequestTypesMenuService {
  private readonly popoverCtrl = inject(PopoverController);

  async show(showAllRequests: boolean): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: RequestTypesPopoverComponent,
      componentProps: { showAllRequests },
      cssClass: 'request-types-popover',
    });
    await popover.present();
  }
}
