import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { MapsApi } from './maps-api';

export interface MapScriptConfig {
  /** The script's address, without the query. */
  url: string;
  key: string;
  /** How long a load may take before it counts as failed. */
  timeoutMs: number;
}

export const MAP_SCRIPT_CONFIG = new InjectionToken<MapScriptConfig>('MAP_SCRIPT_CONFIG', {
  providedIn: 'root',
  factory: () => ({ url: environment.mapsScriptUrl, key: environment.googleMapsKey, timeoutMs: 20_000 }),
});

export const MAP_SCRIPT_ID = 'googleMaps';
export const MAP_CALLBACK_NAME = 'initMap';

type MapWindow = Window & { [MAP_CALLBACK_NAME]?: () => void; google?: { maps?: MapsApi } };

/**
 * Adds the map vendor's script to the page once and resolves with its API when the script calls
 * back. Concurrent loads share one script element; a load that fails or never calls back rejects
 * within the time-out and removes its element, so a later load tries again.
 */
@Injectable({ providedIn: 'root' })
export class MapScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(MAP_SCRIPT_CONFIG);
  private api?: MapsApi;
  private pending?: { promise: Promise<MapsApi>; resolve(api: MapsApi): void; reject(error: Error): void };

  get loaded(): boolean {
    return !!this.api;
  }

  /** The loaded API, or nothing before the script has called back. */
  get current(): MapsApi | undefined {
    return this.api;
  }

  load(): Promise<MapsApi> {
    if (this.api) return Promise.resolve(this.api);
    return this.pending?.promise ?? this.startLoad();
  }

  private startLoad(): Promise<MapsApi> {
    const win = this.document.defaultView as MapWindow;
    let settle!: Pick<NonNullable<typeof this.pending>, 'resolve' | 'reject'>;
    const promise = new Promise<MapsApi>((resolve, reject) => (settle = { resolve, reject }));
    const pending = { promise, ...settle };
    this.pending = pending;

    this.document.getElementById(MAP_SCRIPT_ID)?.remove();
    const script = this.document.createElement('script');
    const timer = setTimeout(() => fail('The map script did not call back in time'), this.config.timeoutMs);
    const fail = (reason: string) => {
      clearTimeout(timer);
      script.onerror = null;
      script.remove();
      if (this.pending === pending) this.pending = undefined;
      pending.reject(new Error(reason));
    };

    // Stays installed: a script that calls back late still makes the API available to later loads.
    win[MAP_CALLBACK_NAME] = () => {
      const maps = win.google?.maps;
      if (!maps) {
        fail('The map script called back without its API');
        return;
      }
      this.api = maps;
      clearTimeout(timer);
      this.pending?.resolve(maps);
      this.pending = undefined;
    };

    script.id = MAP_SCRIPT_ID;
    script.defer = true;
    script.async = true;
    script.src = this.scriptUrl();
    script.onerror = () => fail('The map script failed to load');
    this.document.head.appendChild(script);
    return promise;
  }

  private scriptUrl(): string {
    const url = new URL(this.config.url, this.document.baseURI);
    url.searchParams.set('key', this.config.key);
    url.searchParams.set('callback', MAP_CALLBACK_NAME);
    url.searchParams.set('libraries', 'places');
    return url.toString();
  }
}
