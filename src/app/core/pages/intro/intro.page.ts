import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, ErrorHandler, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import { BasePage } from '../../../shared/base/base-page';
import { lazyFile } from '../../platform/lazy-file';
import { IDLE_SCHEDULER } from '../../routing/idle-preloading.strategy';
import { IntroSlide, introSlides } from './intro-slides';

/** The carousel's code is no part of the first picture's way to the screen. */
const carouselCode = lazyFile('The carousel', () => import('./intro-carousel'));

/** The one-time tour of the app's main areas, in the reading direction of the user's language. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  standalone: false,
})
export class IntroPage extends BasePage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly scheduler = inject(IDLE_SCHEDULER);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changes = inject(ChangeDetectorRef);
  private destroyed = false;
  /** Until the carousel's code has come, only the first slide is built. */
  protected carouselReady = false;
  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<SwiperContainer>;

  get slides(): IntroSlide[] {
    const slides = introSlides(this.isRtl);
    return this.carouselReady ? slides : slides.slice(0, 1);
  }

  get direction(): 'rtl' | 'ltr' {
    return this.isRtl ? 'rtl' : 'ltr';
  }

  /** Once the first picture has come and been painted: until then the first slide shows as a plain picture (see the stylesheet). */
  ngAfterViewInit(): void {
    const first = this.carousel.nativeElement.querySelector('img');
    let started = false;
    const painted = () => {
      if (started) return;
      started = true;
      this.scheduler.afterPaint(() => void this.startCarousel());
    };
    if (!first || first.complete) return painted();
    first.addEventListener('load', painted, { once: true });
    first.addEventListener('error', painted, { once: true });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.carousel.nativeElement.swiper?.destroy(true, false);
  }

  /** Skip and Continue alike; the dashboard's own rule keeps the tour from showing again. */
  close(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  private async startCarousel(): Promise<void> {
    if (this.destroyed) return;
    try {
      const { startCarousel } = await carouselCode();
      if (this.destroyed) return;
      this.carouselReady = true;
      this.changes.detectChanges();
      startCarousel(this.carousel.nativeElement);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}
