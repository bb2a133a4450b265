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
