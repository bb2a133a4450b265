import { Provider, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TopOutlet } from '../../core/platform/root-router-outlet';

/**
 * The kit's controls in a page (the back button, the outlets nested in a tab page) look for the nearest
 * outlet of the kit's own kind, and the top one is the app's own. Provided in every page module's
 * injector, they find it as they would find one of theirs: the back button pops the top stack, and so
 * does going back from a tab's first screen.
 */
export const TOP_OUTLET_FOR_PAGES: Provider = { provide: IonRouterOutlet, useFactory: () => inject(TopOutlet).outlet };
