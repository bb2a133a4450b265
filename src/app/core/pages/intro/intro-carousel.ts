import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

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
const INTRO_OPTIONS: SwiperOptions & { injectStyles: string[] } = {
  modules: [Pagination],
  pagination: { clickable: true },
  speed: 500,
  slidesPerView: 1,
  injectStyles: [PAGER_STYLES],
};

/** Makes the tour's slides a carousel; fetched once the first picture has been painted. */
export function startCarousel(element: SwiperContainer): void {
  // Registering twice (the dashboard's slides register too) is harmless.
  register();
  Object.assign(element, INTRO_OPTIONS);
  element.initialize?.();
}
