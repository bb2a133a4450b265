import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { BasePage } from '../../../shared/base/base-page';
import { DashboardAd } from '../../models';
import { adText } from './ad-text';

/** Advance by itself, 900 ms per move, after the last comes the first, one advertisement at a time. */
export const SLIDE_OPTIONS: SwiperOptions = {
  autoplay: { disableOnInteraction: false },
  speed: 900,
  loop: true,
  slidesPerView: 1,
};

/** The advertisement footer's slides, running in the direction given by `dir`. */
@Component({
  selector: 'app-ad-slides',
  templateUrl: './ad-slides.component.html',
  styleUrls: ['./ad-slides.component.scss'],
  standalone: false,
})
export class AdSlidesComponent extends BasePage implements AfterViewInit, OnDestroy {
  @Input({ required: true }) ads: DashboardAd[] = [];
  @Input() dir: 'ltr' | 'rtl' = 'ltr';
  @Output() readonly adTapped = new EventEmitter<DashboardAd>();
  @ViewChild('slides', { static: true }) private slides!: ElementRef<SwiperContainer>;

  private destroyed = false;

  /** The slides' web components and their autoplay arrive with the first advertisements. */
  async ngAfterViewInit(): Promise<void> {
    const [{ register }, { Autoplay }] = await Promise.all([import('swiper/element'), import('swiper/modules')]);
    if (this.destroyed) return;
    register();
    const element = this.slides.nativeElement;
    // Swiper cannot loop a single slide.
    Object.assign(element, { ...SLIDE_OPTIONS, modules: [Autoplay], loop: this.ads.length > 1 });
    element.initialize?.();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slides.nativeElement.swiper?.destroy(true, false);
  }

  title(ad: DashboardAd): string {
    return adText(ad.title, this.settings?.language);
  }

  previous(): void {
    this.slides.nativeElement.swiper?.slidePrev();
  }

  next(): void {
    this.slides.nativeElement.swiper?.slideNext();
  }
}
