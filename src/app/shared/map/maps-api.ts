// The part of the map vendor's browser script ("google.maps") that the app uses. The REST stand-in's
// fake map script and the unit tests provide the same shape.

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

export interface MapsMouseEvent {
  latLng: MapsLatLng | null;
}

export interface MapsEventListener {
  remove(): void;
}

export interface MapsMapOptions {
  center?: LatLngLiteral;
  zoom?: number;
  mapTypeId?: string;
}

export interface MapsMap {
  setCenter(position: LatLngLiteral): void;
  setZoom(zoom: number): void;
  setMapTypeId(mapTypeId: string): void;
  panTo(position: LatLngLiteral): void;
  addListener(eventName: 'click', handler: (event: MapsMouseEvent) => void): MapsEventListener;
}

export interface MapsMarkerOptions {
  position: LatLngLiteral;
  map: MapsMap;
  animation?: unknown;
  title?: string;
}

export interface MapsMarker {
  setPosition(position: LatLngLiteral): void;
}

export interface GeocoderResponse {
  results: { formatted_address: string }[];
}

export interface MapsGeocoder {
  /** Rejects when the lookup fails, "no results" included. */
  geocode(request: { location: LatLngLiteral }): Promise<GeocoderResponse>;
}

export interface MapsApi {
  Map: new (element: HTMLElement, options?: MapsMapOptions) => MapsMap;
  Marker: new (options: MapsMarkerOptions) => MapsMarker;
  Geocoder: new () => MapsGeocoder;
  Animation: { DROP: unknown };
  MapTypeId: { ROADMAP: string };
}
