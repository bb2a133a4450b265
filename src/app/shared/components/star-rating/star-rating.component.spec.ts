/*
 * Checks the star rating as a form control inside a small host component, covering its roles and
 * labels, taps, keys, read-only state and touched state. setUp renders the host in a chosen
 * language and returns helpers that look up the stars afresh and send keys to the focused element.
 * The key rules are also tested directly through starForKey, without any rendering.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { defaultSettings } from '../../../core/constants/settings.constants';
import { Language } from '../../../core/enums/language.enum';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { SharedModule } from '../../shared.module';
import { StarRatingModule } from './star-rating.module';
import { starForKey } from './star-rating.component';

@Component({
  template: `<app-star-rating [formControl]="control" label="How do you rate Corvane?" [readonly]="readonly"></app-star-rating>
    <button type="button" class="elsewhere">next</button>`,
  standalone: false,
})
class HostComponent {
  /**
   * Starts at null, which the required validator rejects, so the control is invalid until a star
   * is chosen.
   */
  control = new FormControl<number | null>(null, Validators.required);
  readonly = false;
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule, StarRatingModule] })
class HostModule {}

function setUp(language = Language.en) {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [provideTranslateService(), { provide: AppSettingsService, useValue: { settings$: new BehaviorSubject({ ...defaultSettings, language }) } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const stars = () => [...element.querySelectorAll<HTMLButtonElement>('[role=radio]')];
  // The key goes to whatever has the focus, so a test must focus a star first. The event bubbles,
  // so a listener on an element around the stars gets it too.
  const press = (key: string) => {
    (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, element, stars, press };
}

describe('star rating', () => {
  it('is a radio group named by its label, each star a radio named by its number with its checked state', () => {
    const { element, stars, host, fixture } = setUp();
    expect(element.querySelector('[role=radiogroup]')?.getAttribute('aria-label')).toBe('How do you rate Corvane?');
    expect(stars().map((star) => star.getAttribute('aria-label'))).toEqual(['1', '2', '3', '4', '5']);
    host.control.setValue(3);
    fixture.detectChanges();
    expect(stars().map((star) => star.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    // Only the checked star is in the tab order, so Tab enters the group at the current value and
    // the arrows move within it.
    expect(stars().map((star) => star.tabIndex)).toEqual([-1, -1, 0, -1, -1]);
  });

  it('a tap sets the value', () => {
    const { stars, host, fixture } = setUp();
    // Index 3 is the fourth star, hence the value 4.
    stars()[3]!.click();
    fixture.detectChanges();
    expect(host.control.value).toBe(4);
  });

  it('arrows, Home and End choose and move the focus, mirrored right to left', () => {
    // Each row holds the key, the current value, whether the layout is right to left, and the star
    // expected. Steps stop at 1 and 5, an empty rating steps forward to 1, and undefined means the
    // key chooses nothing.
    const cases: [string, number | null, boolean, number | undefined][] = [
      ['ArrowRight', null, false, 1],
      ['ArrowRight', 2, false, 3],
      ['ArrowLeft', 2, false, 1],
      ['ArrowLeft', 1, false, 1],
      ['ArrowRight', 5, false, 5],
      ['ArrowUp', 2, false, 3],
      ['ArrowDown', 2, false, 1],
      ['Home', 4, false, 1],
      ['End', 1, false, 5],
      ['ArrowLeft', 2, true, 3],
      ['ArrowRight', 2, true, 1],
      ['Tab', 2, false, undefined],
    ];
    for (const [key, value, rtl, expected] of cases) expect(starForKey(key, value, rtl), `${key} ${value} ${rtl}`).toBe(expected);

    // Arabic mirrors the arrows, so from an empty rating two presses of ArrowLeft go up to 1 and
    // then 2, and the focus ends on the second star.
    const { stars, host, press } = setUp(Language.ar);
    stars()[0]!.focus();
    press('ArrowLeft');
    press('ArrowLeft');
    expect(host.control.value).toBe(2);
    expect(document.activeElement).toBe(stars()[1]);
    press('End');
    expect(host.control.value).toBe(5);
  });

  it('read-only shows the value and changes nothing', () => {
    const { stars, host, fixture, press, element } = setUp();
    host.control.setValue(2);
    host.readonly = true;
    fixture.detectChanges();
    // Both ways of changing the value are tried, a tap on the fifth star and the End key; either
    // would give 5 if read-only were ignored.
    stars()[4]!.click();
    stars()[1]!.focus();
    press('End');
    expect(host.control.value).toBe(2);
    expect(element.querySelector('[role=radiogroup]')?.getAttribute('aria-readonly')).toBe('true');
  });

  it('is touched when the focus leaves it, and then invalid while empty', () => {
    const { stars, host, element } = setUp();
    stars()[0]!.focus();
    // relatedTarget is the element that receives the focus. Moving to another star stays inside
    // the group and does not count as leaving; moving to the button outside does.
    stars()[1]!.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: stars()[2] }));
    expect(host.control.touched).toBe(false);
    stars()[0]!.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: element.querySelector('.elsewhere') }));
    expect(host.control.touched).toBe(true);
    // No star was chosen, only focused, so the value is still null and the required rule fails.
    expect(host.control.invalid).toBe(true);
  });
});
