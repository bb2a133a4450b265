import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TranslationKeys } from '../../core/constants/translation-keys';
import { ErrorCode } from '../../core/enums/error-code.enum';
import { AppError } from '../../core/errors';
import { Coordinates } from '../../core/models/coordinates.model';
import { NativeShell } from '../../core/platform/native-shell.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { UiService } from '../../core/services/ui.service';
import { DeviceGeolocation, PERMISSION_DENIED, PositionFailure } from './device-geolocation.service';
import { MapScriptLoader } from './map-script-loader.service';
import { LatLngLiteral, MapsApi, MapsGeocoder, MapsMap, MapsMarker } from './maps-api';

export const FOCUS_ZOOM = 15;

/** The precise attempt first; a cached fix up to 3 minutes old spares the GPS. */
export const PRECISE_POSITION: PositionOptions = Object.freeze({ enableHighAccuracy: true, timeout: 30_000, maximumAge: 180_000 });
/** The coarse fallback; a cached fix up to 5 minutes old will do. */
export const COARSE_POSITION: PositionOptions = Object.freeze({ enableHighAccuracy: false, timeout: 15_000, maximumAge: 300_000 });

/**
 * The map behind `app-user-location`: loads the vendor's script once, gets position fixes, draws
 * the map and its marker, and names addresses. Every failure it reports itself is rethrown as an
 * AppError with `handleError` false, so callers only need to stop.
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly loader = inject(MapScriptLoader);
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly ui = inject(UiService);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly zone = inject(NgZone);
  private readonly shell = inject(NativeShell);
  private geocoder?: MapsGeocoder;

  /** False until the map script has called back; true for the rest of the run. */
  get sdkLoaded(): boolean {
    return this.loader.loaded;
  }

  async init(): Promise<void> {
    if (this.loader.loaded) return;
    if (!this.shell.isOnline()) {
      void this.ui.showError(TranslationKeys.Errors.Offline);
      throw new AppError('No internet connection', ErrorCode.Offline, false);
    }
    try {
      await this.loader.load();
    } catch (error) {
      const message = `Couldn't load the map: ${(error as Error).message}`;
      this.errHandler.handleError(new AppError(message, ErrorCode.Unknown, true, error));
      throw new AppError(message, ErrorCode.Unknown, false, error);
    }
  }

  createMap(element: HTMLElement): MapsMap {
    const maps = this.api();
    return new maps.Map(element, { zoom: FOCUS_ZOOM, mapTypeId: maps.MapTypeId.ROADMAP });
  }

  async focusCurrentPosition(map: MapsMap): Promise<Coordinates> {
    const fix = await this.getHighAccuracyPosition();
    this.focusOnPosition(map, fix.latitude, fix.longitude);
    return fix;
  }

  /** The precise attempt, then the coarse one; never both at once. Both failing is alerted once. */
  async getHighAccuracyPosition(): Promise<Coordinates> {
    try {
      return await this.geolocation.getCurrentPosition(PRECISE_POSITION);
    } catch {
      // Any failure of the precise attempt falls back to the coarse one.
    }
    try {
      return await this.getLowAccuracyPosition();
    } catch (failure) {
      const { code, message } = failure as PositionFailure;
      const errorCode = code === PERMISSION_DENIED ? ErrorCode.LocationPermissionDenied : ErrorCode.GeolocationPositionError;
      const text = `Couldn't retrieve coordinates ${message}`;
      this.errHandler.handleError(new AppError(text, errorCode, true, failure));
      throw new AppError(text, errorCode, false, failure);
    }
  }

  getLowAccuracyPosition(): Promise<Coordinates> {
    return this.geolocation.getCurrentPosition(COARSE_POSITION);
  }

  addMarker(map: MapsMap, latitude: number, longitude: number, title?: string): MapsMarker {
    const maps = this.api();
    const position = toLatLng(latitude, longitude);
    const marker = new maps.Marker({ position, map, animation: maps.Animation.DROP, ...(title ? { title } : {}) });
    map.setCenter(position);
    return marker;
  }

  /** The first result's formatted address; nothing when the lookup fails or finds nothing. */
  async getAddressDetails(latitude: number, longitude: number): Promise<string | undefined> {
    try {
      this.geocoder ??= new (this.api().Geocoder)();
      const { results } = await this.geocoder.geocode({ location: toLatLng(latitude, longitude) });
      return results[0]?.formatted_address || undefined;
    } catch {
      return undefined;
    }
  }

  /** Each tap moves the marker (created on the first tap when none is given) and pans the map there. */
  enableLocationPick(map: MapsMap, marker?: MapsMarker): Observable<Coordinates> {
    return new Observable<Coordinates>((subscriber) => {
      const listener = map.addListener('click', (event) => {
        if (!event.latLng) return;
        const position = toLatLng(event.latLng.lat(), event.latLng.lng());
        if (marker) marker.setPosition(position);
        else marker = new (this.api().Marker)({ position, map });
        map.panTo(position);
        this.zone.run(() => subscriber.next({ latitude: position.lat, longitude: position.lng }));
      });
      return () => listener.remove();
    });
  }

  focusOnPosition(map: MapsMap, latitude: number, longitude: number): void {
    map.setCenter(toLatLng(latitude, longitude));
    map.setZoom(FOCUS_ZOOM);
    map.setMapTypeId(this.api().MapTypeId.ROADMAP);
  }

  checkPermission(): Promise<boolean> {
    return this.geolocation.checkPermission();
  }

  private api(): MapsApi {
    const maps = this.loader.current;
    if (!maps) throw new AppError('The map script is not loaded', ErrorCode.InvalidState);
    return maps;
  }
}

function toLatLng(latitude: number, longitude: number): LatLngLiteral {
  return { lat: latitude, lng: longitude };
}
