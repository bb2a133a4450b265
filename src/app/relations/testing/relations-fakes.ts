import { ErrorHandler, Provider } from '@angular/core';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { IdentityService } from '../../core/auth/identity.service';
import { FileViewer } from '../../core/platform/file-viewer.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { FakeFileViewer, FakeIdentity } from '../../records/testing/records-fakes';
import { createFormFakes } from '../../workflow/request-form/testing/request-form-fakes';

/** A relations screen's fakes: the form fakes, a route whose parameters a test sets, messages, files. */
export function createRelationsFakes(params: Record<string, string> = {}) {
  const fakes = createFormFakes();
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap(params));
  const messages: string[] = [];
  // Changes the `ui` fake in place, so that whoever already holds it records too.
  Object.assign(fakes.ui, { showMessage: async (key: string) => void messages.push(key) });
  const viewer = new FakeFileViewer();
  const handled: unknown[] = [];
  // The form fakes come first because Angular takes the last provider of a token. ErrorHandler
  // shares the ErrHandlerService fake, so errors sent to either land in `handled`.
  const providers: Provider[] = [
    ...fakes.providers,
    { provide: ActivatedRoute, useValue: { paramMap } },
    { provide: IdentityService, useValue: new FakeIdentity() },
    { provide: FileViewer, useValue: viewer },
    { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => handled.push(error) } },
    { provide: ErrorHandler, useExisting: ErrHandlerService },
  ];
  return { ...fakes, paramMap, messages, viewer, handled, providers };
}

/** Lets the replies given as values, and the promises they settle, run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
