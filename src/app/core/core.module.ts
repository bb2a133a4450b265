import { HTTP_INTERCEPTORS } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ErrorHandler,
  ModuleWithProviders,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { AuthGuard } from './auth/auth.guard';
import { AuthService } from './auth/auth.service';
import { IdentityService } from './auth/identity.service';
import { NavigationComponent } from './components/navigation/navigation.component';
import { RootRouterOutlet } from './platform/root-router-outlet';
import { ApiService } from './http/api.service';
import { AuthInterceptor } from './http/auth.interceptor';
import { HeadersInterceptor } from './http/headers.interceptor';
import { LoadingInterceptor } from './http/loading.interceptor';
import { RetryInterceptor } from './http/retry.interceptor';
import { AppSettingsService } from './services/app-settings.service';
import { ErrHandlerService } from './services/err-handler.service';
import { LoggerService } from './services/logger.service';
import { StartupService } from './services/startup.service';
import { UiService } from './services/ui.service';

@NgModule({
  declarations: [NavigationComponent, RootRouterOutlet],
  // Only the frame: the side menu's content, the shared module and its controls load later.
  imports: [NgComponentOutlet, IonApp, IonSplitPane],
  exports: [NavigationComponent],
  // ion-menu is defined by the navigation component once the first screen is up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CoreModule {
  constructor() {
    if (inject(CoreModule, { optional: true, skipSelf: true })) {
      throw new Error('CoreModule is already loaded. Import it in the AppModule only');
    }
  }

  static forRoot(): ModuleWithProviders<CoreModule> {
    return {
      ngModule: CoreModule,
      providers: [
        AppSettingsService,
        LoggerService,
        UiService,
        ApiService,
        ErrHandlerService,
        AuthService,
        IdentityService,
        StartupService,
        provideAppInitializer(() => inject(StartupService).init()),
        { provide: ErrorHandler, useExisting: ErrHandlerService },
        // Promise rejections and errors outside the Angular zone reach the handler through these listeners.
        provideBrowserGlobalErrorListeners(),
        // Every request passes them in this order, outermost first: one overlay covers a call with
        // all its resends, and each resend takes the headers and the token afresh.
        { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: RetryInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: HeadersInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        AuthGuard,
      ],
    };
  }
}
