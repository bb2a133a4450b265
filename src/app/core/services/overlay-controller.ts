import { Injector, Type, inject } from '@angular/core';

/**
 * The control kit's modal and popover controllers are not provided at the root, so that the start-up
 * bundle carries neither overlay: the page modules of screens that open one provide it. A root service or the
 * shell takes one through these, which make one on first use below the given injector.
 */
export function createOverlayController<T>(type: Type<T>, parent: Injector): T {
  return Injector.create({ providers: [{ provide: type, useClass: type }], parent }).get(type);
}

/** For field initialisers of root services: the provided controller, else one made for the service. */
export function injectOverlayController<T>(type: Type<T>): T {
  return inject(type, { optional: true }) ?? createOverlayController(type, inject(Injector));
}
