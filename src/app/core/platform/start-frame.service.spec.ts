/*
 * Checks how StartFrameService treats a start frame already drawn in the page: clearing it,
 * reading a tap from it, and deciding after the first navigation whether it stays. Every test gets
 * a newly drawn frame and reads the outcome from its markup. Navigation cases feed hand-made
 * router events through a subject, so no real routing takes place.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { StartFrameService } from './start-frame.service';

/** The frame as index.html holds it, with the intro's first look drawn into it by the start script. */
function drawnFrame(): HTMLElement {
  const frame = document.createElement('div');
  frame.className = 'app-frame';
  frame.innerHTML = '<div class="app-frame-bar"><span class="app-frame-button">Skip</span><span class="app-frame-title">Intro</span></div><div class="app-frame-slide"><img class="app-frame-picture"></div>';
  frame.setAttribute('data-screen', 'intro');
  frame.lang = 'en';
  frame.dir = 'ltr';
  // The frame is attached before `beforeEach` injects the service, so it is in the page from the
  // service's first moment.
  document.body.appendChild(frame);
  return frame;
}

describe('StartFrameService', () => {
  let frame: HTMLElement;
  let service: StartFrameService;
  beforeEach(() => {
    frame = drawnFrame();
    service = TestBed.inject(StartFrameService);
  });
  afterEach(() => frame.remove());

  // Compares the whole markup, so any leftover counts as not plain: an attribute such as
  // `data-tapped` or `lang`, the slide, or content inside the bar.
  const isPlain = () => frame.outerHTML === '<div class="app-frame"><div class="app-frame-bar"></div></div>';

  it('clears back to the plain frame, its bar kept', () => {
    frame.setAttribute('data-tapped', 'button');
    service.clear();
    expect(isPlain()).toBe(true);
    expect(service.screen).toBeNull();
  });

  // Reading a tap also uses it up: false before the mark is set, true once after it, then false
  // again.
  it('tells a tap on the frame once', () => {
    expect(service.takeTap()).toBe(false);
    frame.setAttribute('data-tapped', 'button');
    expect(service.takeTap()).toBe(true);
    expect(service.takeTap()).toBe(false);
  });

  // Each row holds a name, the events in order and whether the frame must be cleared. The frame
  // shows "intro", so "/introduction" guards against comparing by prefix, and the redirect row
  // against reading the requested address instead of the final one. In the last row the second
  // end, at "/about", would clear the frame if it counted.
  const ends: [string, Event[], boolean][] = [
    ['ended at the screen it shows', [new NavigationEnd(1, '/intro', '/intro')], false],
    ['ended at the screen it shows, with matrix parameters', [new NavigationEnd(1, '/intro;a=1', '/intro;a=1')], false],
    ['ended at another screen', [new NavigationEnd(1, '/about', '/about')], true],
    ['ended at a screen whose name begins alike', [new NavigationEnd(1, '/introduction', '/introduction')], true],
    ['redirected to another screen', [new NavigationEnd(1, '/intro', '/dashboard')], true],
    ['failed (its code could not be fetched)', [new NavigationError(1, '/intro', new TypeError('Failed to fetch'))], true],
    ['cancelled', [new NavigationCancel(1, '/intro', 'guard', NavigationCancellationCode.GuardRejected)], true],
    ['only the first end counts', [new NavigationEnd(1, '/intro', '/intro'), new NavigationEnd(2, '/about', '/about')], false],
  ];
  for (const [name, events, cleared] of ends) {
    it(`the first navigation ${name}: the frame is ${cleared ? 'cleared' : 'kept for the screen to clear'}`, () => {
      const routerEvents = new Subject<Event>();
      // Only `events` is supplied, hence the cast. The service must subscribe before the events
      // are sent, because a plain subject does not replay them.
      service.followFirstNavigation({ events: routerEvents } as unknown as Router);
      events.forEach((event) => routerEvents.next(event));
      // Can be checked straight away, since the subject delivers its events synchronously.
      expect(isPlain()).toBe(cleared);
    });
  }
});
