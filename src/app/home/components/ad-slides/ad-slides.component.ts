import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { Autoplay } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { BasePage } from '../../../shared/base/base-page';
import { DashboardAd } from '../../models';
import { adText } from './ad-text';

/** Advance by itself, 900 ms per move, after the last comes the first, one advertisement at a time. */
export const SLIDE_OPTIONS: SwiperOptions = {
  modules: [Autoplay],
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

  ngAfterViewInit(): void {
    const element = this.slides.nativeElement;
    // Swiper cannot loop a single slide.
    Object.assign(element, { ...SLIDE_OPTIONS, loop: this.ads.length > 1 });
    element.initialize?.();
  }

  ngOnDestroy(): void {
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
