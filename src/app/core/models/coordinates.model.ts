/** A position in decimal degrees; forms copy both into their request body as `latitude` and `longitude`. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}
