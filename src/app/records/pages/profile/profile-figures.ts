import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { UtilsService } from '../../../core/services/utils.service';

type Years = number | string | null | undefined;

function yearsOf(value: Years): number {
  return value === null || value === undefined || value === '' ? 0 : Number(value);
}

/**
 * Years with the company plus years before it, an empty value counting as 0; rounded to two places and
 * written as short as it goes ("3.3", not "3.3000000000000003"). Empty when either is no number.
 */
export function totalYearsOfExperience(yearsInCompany: Years, yearsBefore: Years): string {
  const total = yearsOf(yearsInCompany) + yearsOf(yearsBefore);
  return Number.isFinite(total) ? String(Math.round(total * 100) / 100) : '';
}

/** The previous-experience row: 0 for an empty value. */
export function previousExperience(yearsBefore: Years): Years {
  return yearsBefore === null || yearsBefore === undefined || yearsBefore === '' ? 0 : yearsBefore;
}

/** A profile picture text the page can draw: bare Base64, an image data address or a web address. */
export function isDrawablePicture(image: string | null | undefined): image is string {
  if (!image) return false;
  return UtilsService.isBase64(image) || UtilsService.isDataURL(image) || ExternalBrowser.isWebAddress(image);
}
