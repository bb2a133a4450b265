import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, ErrorHandler, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import { BasePage } from '../../../shared/base/base-page';
import { lazyFile } from '../../platform/lazy-file';
import { StartFrameService } from '../../platform/start-frame.service';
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
  private readonly startFrame = inject(StartFrameService);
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
    this.afterFirstPicture(() => void this.startCarousel());
  }

  /** Shown: a Skip tapped on the start frame before the page came is honoured; else the frame goes once the page's own picture shows over it. */
  ionViewDidEnter(): void {
    if (this.startFrame.takeTap()) return this.close();
    this.afterFirstPicture(() => this.startFrame.clear());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.startFrame.clear();
    this.carousel.nativeElement.swiper?.destroy(true, false);
  }

  /** Skip and Continue alike; the dashboard's own rule keeps the tour from showing again. */
  close(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  private afterFirstPicture(callback: () => void): void {
    const first = this.carousel.nativeElement.querySelector('img');
    let called = false;
    const painted = () => {
      if (called) return;
      called = true;
      this.scheduler.afterPaint(callback);
    };
    if (!first || first.complete) return painted();
    first.addEventListener('load', painted, { once: true });
    first.addEventListener('error', painted, { once: true });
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
