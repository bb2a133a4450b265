import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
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
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FilePickerComponent } from './components/file-picker/file-picker.component';
import { LanguagePopoverComponent } from './components/language-popover/language-popover.component';
import { UserLocationComponent } from './components/user-location/user-location.component';
import { FallbackDirective } from './directives/fallback.directive';
import { ForRoleDirective } from './directives/for-role.directive';
import { NgVarDirective } from './directives/ng-var.directive';
import { RerenderDirective } from './directives/rerender.directive';
import { TrackVisibilityDirective } from './directives/track-visibility.directive';
import { FilterPipe } from './pipes/filter.pipe';
import { SafeUrlPipe } from './pipes/safe-url.pipe';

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

const FRAMEWORK = [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, TranslatePipe];

/** The app's own shared building blocks. */
const DECLARATIONS = [
  FilePickerComponent,
  LanguagePopoverComponent,
  UserLocationComponent,
  ForRoleDirective,
  FallbackDirective,
  RerenderDirective,
  TrackVisibilityDirective,
  NgVarDirective,
  FilterPipe,
  SafeUrlPipe,
];

@NgModule({
  declarations: DECLARATIONS,
  imports: [...FRAMEWORK, ...IONIC_CONTROLS],
  exports: [...DECLARATIONS, ...FRAMEWORK, ...IONIC_CONTROLS],
})
export class SharedModule {}
