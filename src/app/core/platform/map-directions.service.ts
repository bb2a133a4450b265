import { Injectable, inject } from '@angular/core';
import { MAP_DIRECTIONS_HOST } from '../constants/utils.constants';
import { ExternalBrowser } from './external-browser.service';

/** Directions by car to a position, in the map service outside the app. */
@Injectable({ providedIn: 'root' })
export class MapDirections {
  private readonly browser = inject(ExternalBrowser);

  /** None unless both coordinates are finite numbers: a missing one would send the driver to "NaN,NaN". */
  static link(latitude: unknown, longitude: unknown, host = MAP_DIRECTIONS_HOST): string | null {
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    // Two numbers' texts need no encoding; the comma stays readable.
    return `${new URL('maps/dir/', host).toString()}?api=1&destination=${latitude},${longitude}&travelmode=car`;
  }

  /** False when there was no position to go to or nothing could open the link. */
  open(latitude: unknown, longitude: unknown): boolean {
    const link = MapDirections.link(latitude, longitude);
    return !!link && this.browser.open(link);
  }
}
