/*
 * Renders a form page made of the frame, two cards and their rows, and checks what the pieces do
 * together. `setUp` builds a new host page for each test and returns a helper that types into its
 * inputs. The tests then look at the frame's header and footer, at the values reaching the host
 * through the cards, and at how the cards' inner forms treat a submit event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { DEFAULT_BACK, PageHeaderComponent } from '../../../shared/components/page-header/page-header.component';
import { SharedModule } from '../../../shared/shared.module';
import { RequestFormsModule } from '../request-forms.module';
import { createFormFakes } from '../testing/request-form-fakes';

/**
 * The two cards differ on purpose: the first carries the page's `[formGroup]` for a row bound by
 * name, the second has no group and a row bound by `ngModel`. That `ngModel` needs no name, since
 * projected content does not see the form inside the card's own template.
 */
@Component({
  template: `
    <app-form-frame title="Vacation.Title" [busy]="busy" (submitted)="submits = submits + 1">
      <app-form-card flush [formGroup]="form">
        <app-form-row class="notes-row" label="Vacation.Notes"><input class="by-name" formControlName="notes" /></app-form-row>
      </app-form-card>
      <app-form-card>
        <app-form-row class="free-row" label="Requests.Notes"><input class="by-model" [(ngModel)]="typed" /></app-form-row>
      </app-form-card>
    </app-form-frame>
  `,
  imports: [SharedModule, RequestFormsModule],
})
class HostPage {
  busy = false;
  submits = 0;
  typed = '';
  readonly form = new FormGroup({ notes: new FormControl('') });
}

function setUp() {
  TestBed.configureTestingModule({ imports: [HostPage], providers: [...createFormFakes().providers, provideRouter([])] });
  const fixture = TestBed.createComponent(HostPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const type = (selector: string, text: string) => {
    const input = element.querySelector<HTMLInputElement>(selector)!;
    input.value = text;
    // Setting `value` from code fires no event, and Angular's forms take over typed text on
    // `input`, so it is dispatched by hand.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, element, type };
}

describe('a form page', () => {
  it('leads back to the dashboard without history where it names no other page', () => {
    const { fixture } = setUp();
    expect(fixture.debugElement.query(By.directive(PageHeaderComponent)).componentInstance.back).toBe(DEFAULT_BACK);
  });

  it('submits from its footer, and not while a submit is under way', () => {
    const { fixture, host, element } = setUp();
    const button = () => element.querySelector<HTMLIonButtonElement>('app-submit-footer ion-button')!;
    button().click();
    // The one click comes before `busy` is set, hence one submit; the busy state is then checked
    // by the button's `disabled`, not by a second click.
    host.busy = true;
    fixture.detectChanges();
    expect([host.submits, button().disabled]).toEqual([1, true]);
  });

  it('lets rows bound by name reach the page\'s group through the card, and rows bound by model stay the page\'s', () => {
    const { host, type } = setUp();
    type('.by-name', 'back on Sunday');
    type('.by-model', 'a free note');
    expect([host.form.value, host.typed]).toEqual([{ notes: 'back on Sunday' }, 'a free note']);
  });

  it('keeps Enter in an input from sending the page away', () => {
    const { element } = setUp();
    const sent = [...element.querySelectorAll('app-form-card form')].map((form) => {
      // `cancelable` is needed: on an event that cannot be cancelled `preventDefault` does
      // nothing, and `defaultPrevented` would stay false.
      const submit = new Event('submit', { bubbles: true, cancelable: true });
      form.dispatchEvent(submit);
      return submit.defaultPrevented;
    });
    // One entry for each card, so the card without a `[formGroup]` is covered too.
    expect(sent).toEqual([true, true]);
  });
});
