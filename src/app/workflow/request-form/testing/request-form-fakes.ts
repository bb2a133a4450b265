import { Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { AppError } from '../../../core/errors';
import { ErrorCode } from '../../../core/enums/error-code.enum';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { LoggerService } from '../../../core/services/logger.service';
import { DashboardSummary } from '../../../home/models';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';
import { FilePickerComponent } from '../../../shared/components/file-picker/file-picker.component';
import { MapService } from '../../../shared/map/map.service';
import { sessionProvider } from '../../../shared/testing/page-providers';
import { FakeUi, createFakes, workflowProviders } from '../../testing/workflow-fakes';

/** The UI service as request forms use it: toasts, confirms, error alerts and the loading overlay. */
export class FormFakeUi extends FakeUi {
  readonly alerts: string[] = [];

  async showError(key = 'Errors.Unknown'): Promise<void> {
    this.alerts.push(key);
  }

  readonly messages: string[] = [];

  async showMessage(key = ''): Promise<void> {
    this.messages.push(key);
  }

  async showLoading(): Promise<void> {}
  async hideLoading(): Promise<void> {}
}

/** A map that never gets a position, as when the user refuses location: `app-user-location` emits nothing. */
export const REFUSING_MAP = {
  init: () => Promise.reject(new AppError('refused', ErrorCode.LocationPermissionDenied, false)),
};

/** The fakes of a request form's page and what it is provided with. */
export function createFormFakes() {
  const fakes = { ...createFakes(), ui: new FormFakeUi() };
  const summary = new BehaviorSubject<DashboardSummary | null>(null);
  const providers: Provider[] = [
    ...workflowProviders(fakes),
    provideTranslateService(),
    { provide: DashboardDataService, useValue: { summary$: summary.asObservable() } },
    { provide: MapService, useValue: REFUSING_MAP },
    sessionProvider(),
    { provide: AppSettingsService, useValue: { settings$: of() } },
    { provide: LoggerService, useValue: { log: () => undefined } },
  ];
  return { ...fakes, summary, backs: fakes.nav.backs, providers };
}

/** A form-data body as [name, text or file name] pairs, in order. */
export function formEntries(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) throw new Error('not form data');
  return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

export function file(name: string, size = 10, type = 'application/pdf'): File {
  return new File([new Uint8Array(size)], name, { type });
}

/** Runs the body with the process's time zone set; Node reads TZ afresh on every change. */
export function inZone(zone: string, body: () => void): void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    body();
  } finally {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

/** The form's file picker, where a test picks files as the user would. */
export function filePickerOf(fixture: ComponentFixture<unknown>): FilePickerComponent {
  return fixture.debugElement.query(By.directive(FilePickerComponent))?.componentInstance as FilePickerComponent;
}
