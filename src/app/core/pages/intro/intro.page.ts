import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import { BasePage } from '../../../shared/base/base-page';
import { INTRO_OPTIONS, IntroSlide, introSlides } from './intro-slides';

/** The one-time tour of the app's main areas, in the reading direction of the user's language. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  standalone: false,
})
export class IntroPage extends BasePage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<SwiperContainer>;

  get slides(): IntroSlide[] {
    return introSlides(this.isRtl);
  }

  get direction(): 'rtl' | 'ltr' {
    return this.isRtl ? 'rtl' : 'ltr';
  }

  ngAfterViewInit(): void {
    const element = this.carousel.nativeElement;
    Object.assign(element, INTRO_OPTIONS);
    element.initialize?.();
  }

  ngOnDestroy(): void {
    this.carousel.nativeElement.swiper?.destroy(true, false);
  }

  /** Skip and Continue alike; the dashboard's own rule keeps the tour from showing again. */
  close(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}
