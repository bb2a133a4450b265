import { Provider } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { RootRouterOutlet } from '../../core/platform/root-router-outlet';

/**
 * For a page that holds tabs: the kit's outlets nested in it look for a parent outlet of their own
 * kind, and the top one is the app's. Given it, going back from a tab's first screen (the phone's back
 * button, a form's "back" after sending) pops the top stack as it would with the kit's own outlet.
 */
export const ROOT_OUTLET_AS_PARENT: Provider = { provide: IonRouterOutlet, useExisting: RootRouterOutlet };
