// No Ionic control and no icon reaches a screen through this module: a component's module imports the
// controls its own template shows (import { IonButton } from '@ionic/angular/ion-button'), and registers
// the icons it shows with registerIcons (import call from 'ionicons-svg/call.svg' with { loader: 'text' }),
// so that each screen's chunk carries only what it shows. `node scripts/screen-parts.mjs` lists what a
// module shows but lacks, or brings but does not show.
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { FilePickerComponent } from './components/file-picker/file-picker.component';
import { LanguagePopoverComponent } from './components/language-popover/language-popover.component';
import { PageHeaderModule } from './components/page-header/page-header.module';
import { UserLocationComponent } from './components/user-location/user-location.component';
import { AsciiDigitsDirective } from './directives/ascii-digits.directive';
import { FallbackDirective } from './directives/fallback.directive';
import { FocusableScrollDirective } from './directives/focusable-scroll.directive';
import { ForRoleDirective } from './directives/for-role.directive';
import { NgVarDirective } from './directives/ng-var.directive';
import { RerenderDirective } from './directives/rerender.directive';
import { TrackVisibilityDirective } from './directives/track-visibility.directive';
import { DateTextPipe } from './pipes/date-text.pipe';
import { FilterPipe } from './pipes/filter.pipe';
import { TOP_OUTLET_FOR_PAGES } from './navigation/top-outlet.provider';
import { SafeUrlPipe } from './pipes/safe-url.pipe';
import { registerIcons } from '../core/services/icon-registry';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg' with { loader: 'text' };
import radioButtonOffOutline from 'ionicons-svg/radio-button-off-outline.svg' with { loader: 'text' };

/** The controls of the module's own components (the language popover's list, the file picker's button). */
const OWN_CONTROLS = [IonButton, IonIcon, IonItem, IonLabel, IonListHeader];

const FRAMEWORK = [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, TranslatePipe, PageHeaderModule];

/** The app's own shared building blocks. */
const DECLARATIONS = [
  FilePickerComponent,
  LanguagePopoverComponent,
  UserLocationComponent,
  ForRoleDirective,
  FallbackDirective,
  FocusableScrollDirective,
  AsciiDigitsDirective,
  RerenderDirective,
  TrackVisibilityDirective,
  NgVarDirective,
  DateTextPipe,
  FilterPipe,
  SafeUrlPipe,
];

// The language popover's marks.
registerIcons({ checkmarkCircle, radioButtonOffOutline });

@NgModule({
  declarations: DECLARATIONS,
  imports: [...FRAMEWORK, ...OWN_CONTROLS],
  exports: [...DECLARATIONS, ...FRAMEWORK],
  // Provided here rather than at the root, so that the start-up bundle does not carry the kit's outlet,
  // which page controls find the app's top outlet as. The overlay controllers are the screens' own that
  // open popovers; a service takes one through injectOverlayController.
  providers: [TOP_OUTLET_FOR_PAGES],
})
export class SharedModule {}
