import { Injectable } from '@angular/core';
import { Coordinates } from '../../core/models/coordinates.model';

/** The failure of a position request: 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionFailure {
  code: number;
  message: string;
}

export const PERMISSION_DENIED = 1;

/**
 * The phone's position. The web API serves the browser and the phone shell's web view alike;
 * tests replace this class with a fake.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserGeolocation() })
export abstract class DeviceGeolocation {
  /** Rejects with a `PositionFailure`. */
  abstract getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
  /** Whether location access is granted; asks for it when it is not decided yet. */
  abstract checkPermission(): Promise<boolean>;
}

export class BrowserGeolocation extends DeviceGeolocation {
  getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject({ code: 2, message: 'Geolocation is not available' } satisfies PositionFailure);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject({ code: error.code, message: error.message } satisfies PositionFailure),
        options,
      );
    });
  }

  async checkPermission(): Promise<boolean> {
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => status.state)
      .catch(() => undefined);
    if (state === 'granted' || state === 'denied') return state === 'granted';
    // Undecided (or unknown): asking for a position brings up the prompt.
    return this.getCurrentPosition({ maximumAge: Infinity }).then(
      () => true,
      (error: PositionFailure) => error.code !== PERMISSION_DENIED,
    );
  }
}
