import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { injectOverlayController } from '../../../core/services/overlay-controller';
import { FilterPeriod, calendarStart } from './filter-period';
import { RangeCalendarComponent } from './range-calendar.component';
import { RangeCalendarOptions, RangeCalendarResult, pickedRange } from './range-calendar.models';
import { OneOverlay } from '../../base/one-overlay';

/** Opens the range calendar and resolves with what it handed back: the range on Done, nothing otherwise. */
@Injectable({ providedIn: 'root' })
export class RangeCalendarService {
  private readonly modalCtrl = injectOverlayController(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly overlay = new OneOverlay();

  async open(options: RangeCalendarOptions, cssClass?: string): Promise<RangeCalendarResult | undefined> {
    const dismissed = await this.overlay.present<RangeCalendarResult>(() =>
      this.modalCtrl.create({
        component: RangeCalendarComponent,
        componentProps: { options },
        cssClass,
        htmlAttributes: { 'aria-label': options.title || String(this.translate.instant(TranslationKeys.Accessibility.Calendar)) },
      }),
    );
    return dismissed?.data ?? undefined;
  }

  /**
   * The list filters' period picker: any day can be picked, backwards too; a confirmed range sets both
   * ends (each day at 00:00), anything else changes nothing. Does not switch the period filter on.
   */
  async pickPeriod(period: FilterPeriod, cssClass: string): Promise<void> {
    const result = await this.open(
      {
        pickMode: 'range',
        from: calendarStart(),
        canBackwardsSelected: true,
        defaultDateRange: { from: period.start, to: period.end },
        defaultScrollTo: period.end,
        color: 'primary',
        title: '',
        closeLabel: this.translate.instant(TranslationKeys.Common.Cancel),
        doneLabel: this.translate.instant(TranslationKeys.Common.Done),
      },
      cssClass,
    );
    const range = pickedRange(result);
    if (!range) return;
    period.start = range.from;
    period.end = range.to;
  }
}
