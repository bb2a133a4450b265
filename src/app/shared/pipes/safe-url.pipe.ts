import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { UtilsService } from '../../core/services/utils.service';

const IMAGE_DATA_PREFIX = 'data:image/*;base64,';
const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+*-]+;base64,(.*)$/i;

/**
 * An image source from a server text: bare Base64 becomes an image data address. Only image data
 * addresses whose payload is Base64 are marked as trusted; anything else is sanitised as usual.
 */
@Pipe({ name: 'safeUrl', standalone: false })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeResourceUrl | string {
    if (!value) return '';
    if (UtilsService.isBase64(value)) return this.sanitizer.bypassSecurityTrustResourceUrl(IMAGE_DATA_PREFIX + value);
    const payload = IMAGE_DATA_URL.exec(value)?.[1];
    if (payload !== undefined && UtilsService.isBase64(payload)) return this.sanitizer.bypassSecurityTrustResourceUrl(value);
    return this.sanitizer.sanitize(SecurityContext.URL, value) ?? '';
  }
}
