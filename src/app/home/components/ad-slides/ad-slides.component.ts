import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { lazyFile } from '../../../core/platform/lazy-file';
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

/** The slides' web components and their autoplay, fetched with the first advertisements. */
const loadSlideParts = lazyFile('The slides library', () => import('./slide-parts'));

/** What holds the slides still: the user's pause control, or a touch, pointer or focus on them. */
export type AdHold = 'stopped' | 'touch' | 'pointer' | 'focus';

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
  private readonly holds = new Set<AdHold>();

  /** Stopped by the pause control, until it is pressed again. */
  get stopped(): boolean {
    return this.holds.has('stopped');
  }

  toggleStopped(): void {
    this.hold('stopped', !this.stopped);
  }

  /** The slides run only while nothing holds them. */
  hold(reason: AdHold, on: boolean): void {
    if (on) this.holds.add(reason);
    else this.holds.delete(reason);
    const autoplay = this.slides.nativeElement.swiper?.autoplay;
    if (!autoplay) return;
    if (this.holds.size) autoplay.stop();
    else autoplay.start();
  }

  private destroyed = false;

  /** The slides' web components and their autoplay arrive with the first advertisements. */
  async ngAfterViewInit(): Promise<void> {
    const { register, Autoplay } = await loadSlideParts();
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
