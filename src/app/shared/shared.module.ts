import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonImg } from '@ionic/angular/ion-img';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FilePickerComponent } from './components/file-picker/file-picker.component';
import { LanguagePopoverComponent } from './components/language-popover/language-popover.component';
import { PageHeaderModule } from './components/page-header/page-header.module';
import { StarRatingComponent } from './components/star-rating/star-rating.component';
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
import { registerSharedIcons } from './shared-icons';

/** The controls most screens use, shared so that page modules import one module. */
const IONIC_CONTROLS = [
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonImg,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonNote,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
];

const FRAMEWORK = [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, TranslatePipe, PageHeaderModule];

/** The app's own shared building blocks. */
const DECLARATIONS = [
  FilePickerComponent,
  LanguagePopoverComponent,
  UserLocationComponent,
  StarRatingComponent,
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

@NgModule({
  declarations: DECLARATIONS,
  imports: [...FRAMEWORK, ...IONIC_CONTROLS],
  exports: [...DECLARATIONS, ...FRAMEWORK, ...IONIC_CONTROLS],
  // Provided here rather than at the root, so that the start-up bundle does not carry the kit's outlet,
  // which page controls find the app's top outlet as. The overlay controllers are the screens' own that
  // open popovers; a service takes one through injectOverlayController.
  providers: [TOP_OUTLET_FOR_PAGES],
})
export class SharedModule {
  constructor() {
    registerSharedIcons();
  }
}
