import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { RangeCalendarComponent } from './range-calendar.component';
import { RangeCalendarOptions, RangeCalendarResult } from './range-calendar.models';

/** Opens the range calendar and resolves with what it handed back: the range on Done, nothing otherwise. */
@Injectable({ providedIn: 'root' })
export class RangeCalendarService {
  private readonly modalCtrl = inject(ModalController);

  async open(options: RangeCalendarOptions, cssClass?: string): Promise<RangeCalendarResult | undefined> {
    const modal = await this.modalCtrl.create({
      component: RangeCalendarComponent,
      componentProps: { options },
      cssClass,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<RangeCalendarResult>();
    return data ?? undefined;
  }
}
