import { HTTP_INTERCEPTORS } from '@angular/common/http';
import {
  ErrorHandler,
  ModuleWithProviders,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { IonApp, IonFooter, IonMenu, IonMenuToggle, IonRouterOutlet, IonSplitPane } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { AuthGuard } from './auth/auth.guard';
import { AuthService } from './auth/auth.service';
import { IdentityService } from './auth/identity.service';
import { NavigationComponent } from './components/navigation/navigation.component';
import { ApiService } from './http/api.service';
import { AuthInterceptor } from './http/auth.interceptor';
import { HeadersInterceptor } from './http/headers.interceptor';
import { LoadingInterceptor } from './http/loading.interceptor';
import { RetryInterceptor } from './http/retry.interceptor';
import { AppSettingsService } from './services/app-settings.service';
import { ErrHandlerService } from './services/err-handler.service';
import { LoggerService } from './services/logger.service';
import { PushService } from './services/push.service';
import { StartupService } from './services/startup.service';
import { UiService } from './services/ui.service';
import { UtilsService } from './services/utils.service';
import { VersionCheckService } from './services/version-check.service';

@NgModule({
  declarations: [NavigationComponent],
  imports: [SharedModule, IonApp, IonSplitPane, IonMenu, IonMenuToggle, IonRouterOutlet, IonFooter],
  exports: [NavigationComponent],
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
        UtilsService,
        AppSettingsService,
        LoggerService,
        UiService,
        ApiService,
        ErrHandlerService,
        AuthService,
        IdentityService,
        PushService,
        StartupService,
        VersionCheckService,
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
