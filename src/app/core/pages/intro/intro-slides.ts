import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { TranslationKeys } from '../../constants/translation-keys';

export interface IntroSlide {
  image: string;
  /** Dictionary key of the area the picture shows. */
  alt: string;
}

const SLIDES: readonly { name: string; alt: string }[] = [
  { name: 'dashboard-charts', alt: TranslationKeys.SideMenu.Dashboard },
  { name: 'dashboard-grid', alt: TranslationKeys.SideMenu.Dashboard },
  { name: 'employee-info', alt: TranslationKeys.SideMenu.EmployeeDetails },
  { name: 'request', alt: TranslationKeys.SideMenu.Requests },
  { name: 'salary', alt: TranslationKeys.SideMenu.Salary },
  { name: 'dues', alt: TranslationKeys.SideMenu.Dues },
];

/** The six pictures of the tour; the right-to-left set mirrors the screens' layout. */
export function introSlides(rightToLeft: boolean): IntroSlide[] {
  return SLIDES.map(({ name, alt }) => ({ image: `assets/images/intro/${name}${rightToLeft ? '2' : ''}.svg`, alt }));
}

/**
 * The pager's look inside the carousel's shadow root: the slide element may have been registered without
 * the pager's styles.
 */
const PAGER_STYLES = `
.swiper-pagination { position: absolute; inset-inline: 0; bottom: var(--swiper-pagination-bottom, 8px); text-align: center; z-index: 10; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: var(--swiper-pagination-bullet-inactive-color, #000); opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.2); }
.swiper-pagination-bullet-active { background: var(--swiper-pagination-color, var(--swiper-theme-color)); opacity: 1; }
`;

/** A pager of dots and a sliding move of 500 ms. */
export const INTRO_OPTIONS: SwiperOptions & { injectStyles: string[] } = {
  modules: [Pagination],
  pagination: { clickable: true },
  speed: 500,
  slidesPerView: 1,
  injectStyles: [PAGER_STYLES],
};
