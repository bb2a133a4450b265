/*
 * Stands in for the map vendor's API in tests, keeping state in memory instead of drawing
 * anything. Code under test builds maps, markers and geocoders through the API object's
 * constructors, and each map or marker adds itself to the lists there. A test then reads those
 * lists, or simulates a tap, which calls the click handlers registered on that map.
 */
import {
  GeocoderResponse,
  LatLngLiteral,
  MapsApi,
  MapsEventListener,
  MapsMap,
  MapsMapOptions,
  MapsMarker,
  MapsMarkerOptions,
  MapsMouseEvent,
} from '../map/maps-api';

export class FakeMap implements MapsMap {
  center?: LatLngLiteral;
  zoom?: number;
  mapTypeId?: string;
  /**
   * Pans are recorded apart from the centre, so a test can tell a pan from a plain centring, which
   * changes the centre alone.
   */
  readonly pans: LatLngLiteral[] = [];
  private readonly clickHandlers = new Set<(event: MapsMouseEvent) => void>();

  constructor(
    readonly element: HTMLElement,
    options: MapsMapOptions = {},
  ) {
    // Runs after the field initialisers, so the given centre, zoom and map type are not reset by
    // them.
    Object.assign(this, options);
  }

  setCenter(position: LatLngLiteral): void {
    this.center = position;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  setMapTypeId(mapTypeId: string): void {
    this.mapTypeId = mapTypeId;
  }

  panTo(position: LatLngLiteral): void {
    this.pans.push(position);
    this.center = position;
  }

  addListener(_eventName: 'click', handler: (event: MapsMouseEvent) => void): MapsEventListener {
    this.clickHandlers.add(handler);
    return { remove: () => this.clickHandlers.delete(handler) };
  }

  /**
   * Falls back to 0 once every listener has been removed, which shows whether a subscriber cleaned
   * up.
   */
  get listeners(): number {
    return this.clickHandlers.size;
  }

  /** A user's tap at a position. */
  tap(lat: number, lng: number): void {
    this.clickHandlers.forEach((handler) => handler({ latLng: { lat: () => lat, lng: () => lng } }));
  }
}

export class FakeMarker implements MapsMarker {
  position: LatLngLiteral;

  constructor(readonly options: MapsMarkerOptions) {
    this.position = options.position;
  }

  setPosition(position: LatLngLiteral): void {
    this.position = position;
  }
}

/**
 * The map vendor's API with its maps, markers and lookups kept for inspection. `addressOf`
 * answers a lookup; a lookup with no answer fails as the vendor's does on "no results".
 */
export class FakeMapsApi implements MapsApi {
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];
  readonly lookups: LatLngLiteral[] = [];
  addressOf: (position: LatLngLiteral) => string | undefined | Promise<string | undefined> = ({ lat, lng }) =>
    `${lat}, ${lng} Street`;

  readonly Animation = { DROP: 'DROP' };
  readonly MapTypeId = { ROADMAP: 'roadmap' };
  readonly Map;
  readonly Marker;
  readonly Geocoder;

  constructor() {
    // Inside the classes below, "this" is the new map, marker or geocoder, so the API object needs
    // a name of its own.
    const fake = this;
    this.Map = class extends FakeMap {
      constructor(element: HTMLElement, options?: MapsMapOptions) {
        super(element, options);
        fake.maps.push(this);
      }
    };
    this.Marker = class extends FakeMarker {
      constructor(options: MapsMarkerOptions) {
        super(options);
        fake.markers.push(this);
      }
    };
    this.Geocoder = class {
      async geocode({ location }: { location: LatLngLiteral }): Promise<GeocoderResponse> {
        // Recorded before the answer is known, so failed lookups are listed too.
        fake.lookups.push(location);
        const address = await fake.addressOf(location);
        // Only undefined counts as no result; an empty text is still returned as an address.
        if (address === undefined) throw new Error('ZERO_RESULTS');
        return { results: [{ formatted_address: address }] };
      }
    };
  }
}
