// Test-wide set-up: jsdom lacks a few browser APIs that Ionic touches.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The app registers icons as files or per module; here every icon is registered as data, so ion-icon never fetches.
import { addIcons } from 'ionicons';
import * as allIcons from 'ionicons/icons';
addIcons(allIcons);

// As the app does once a dictionary has loaded: keys added to en.json work before the names are generated again.
import english from '../assets/i18n/en.json';
import { TranslationKeys, completeKeyTree } from '../app/core/constants/translation-keys';
completeKeyTree(TranslationKeys, english);

// The development trace (LoggerService.log: life-cycle events, stopped steps) stays out of the test
// output; warnings and errors still show. A test that reads the trace spies on console.log itself.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
