import { Directive } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Coordinates } from '../../core/models/coordinates.model';
import { BasePage } from '../../shared/base/base-page';

/** What a request body carries of the user's position; both are absent when there is none. */
export interface RequestPosition {
  latitude?: number;
  longitude?: number;
}

/**
 * Where a form stands on the position: `optional` forms submit without one ("latitude" and "longitude"
 * left out, never 0,0); `required` forms send nothing while no position has been reported, and tell
 * the user it is still being found.
 */
export type PositionPolicy = 'optional' | 'required';

/**
 * Base of the request forms: the validity marking of their rows and the position they send.
 *
 * Without a position (location refused, no fix, map not loaded, or a submit before the first fix) an
 * `optional` form still submits, and its request goes without "latitude" and "longitude": the server
 * is never told a position that nobody measured. A `required` form hands `requirePosition` to its
 * submit sequence.
 */
@Directive()
export abstract class RequestFormPage extends BasePage {
  /** Set by the first submit; from then on every invalid row shows as such. */
  submitAttempt = false;
  /** The last position `app-user-location` reported; none until its first fix. */
  coordinates?: Coordinates;

  /** True when the row should carry the "invalid" mark: invalid, and changed by the user or submitted. */
  isValid(control: AbstractControl | null | undefined): boolean {
    return !!control && control.invalid && (control.dirty || this.submitAttempt);
  }

  markSubmitAttempt(): void {
    this.submitAttempt = true;
  }

  /** True once `app-user-location` has reported a usable position. */
  hasPosition(): boolean {
    return this.position().latitude !== undefined;
  }

  /** For the `requirePosition` step of a sequence: `requirePosition: this.requirePosition`. */
  readonly requirePosition = (): boolean => this.hasPosition();

  /** Bound to `(coordinates$)` of `app-user-location`. */
  onCoordinates(coordinates: Coordinates): void {
    this.coordinates = coordinates;
  }

  /** The position fields of the request body, copied at submit; undefined ones are left out of the form data. */
  position(): RequestPosition {
    const { latitude, longitude } = this.coordinates ?? {};
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { latitude: undefined, longitude: undefined };
    return { latitude, longitude };
  }
}
