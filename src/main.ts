/*
 * Starts the Angular app in the browser, with production mode decided first from the environment's
 * name.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { EnvironmentName } from './app/core/models/environment.model';
import { environment } from './environments/environment';

if (environment.name === EnvironmentName.production || environment.name === EnvironmentName.staging) {
  enableProdMode();
}

// A failed start is only logged; nothing retries it.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
