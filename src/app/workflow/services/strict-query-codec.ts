import { HttpParameterCodec } from '@angular/common/http';

/**
 * Encodes every reserved character. The client's default codec leaves "=", ";", "?" and "/" as they are,
 * which a free text such as a comment must not rely on.
 */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
