/*
 * Checks when NavigationComponent fetches the side menu's code. The scheduler is replaced by two
 * arrays that collect its callbacks, so a test plays the paint and the idle moment by hand, in
 * that order, since the idle callback is queued only when the paint callback runs. Router
 * navigations start the chain, and the outcome is read from the component's sideMenu field.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';
import { Language } from '../../enums/language.enum';
import { Settings } from '../../models/settings.model';
import { IDLE_SCHEDULER } from '../../routing/idle-preloading.strategy';
import { AppSettingsService } from '../../services/app-settings.service';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { NavigationComponent } from './navigation.component';

function setUp() {
  const painted: Array<() => void> = [];
  const idle: Array<() => void> = [];
  // A buffer of one, so a subscriber that comes after next() still gets the settings.
  const settings$ = new ReplaySubject<Settings>(1);
  settings$.next({ language: Language.en, isFirstLaunch: false, dateFormat: '', dateTimeFormat: '' });
  TestBed.configureTestingModule({
    declarations: [NavigationComponent],
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: IDLE_SCHEDULER, useValue: { afterPaint: (run: () => void) => painted.push(run), whenIdle: (run: () => void) => idle.push(run) } },
      { provide: AppSettingsService, useValue: { settings$, backButton$: new ReplaySubject() } },
    ],
  });
  // The split pane and the menu element are the kit's; when the content comes is what is tested here.
  TestBed.overrideComponent(NavigationComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(NavigationComponent);
  // Runs ngOnInit, which subscribes to the router's events; a navigation made before it would
  // queue nothing.
  fixture.detectChanges();
  return { frame: fixture.componentInstance, painted, idle, router: TestBed.inject(Router) };
}

describe('NavigationComponent', () => {
  it('fetches the side menu only once the first screen has been made and painted, and the browser is idle', async () => {
    const { frame, painted, idle, router } = setUp();
    expect(painted).toHaveLength(0);
    await router.navigateByUrl('/intro');
    expect(painted).toHaveLength(1);
    expect(idle).toHaveLength(0);
    painted.shift()?.();
    expect(idle).toHaveLength(1);
    expect(frame.sideMenu).toBeUndefined();
    idle.shift()?.();
    await vi.waitFor(() => expect(frame.sideMenu?.component).toBe(SideMenuComponent));
  });

  it('fetches it at once when the menu opens or shows beside the screen first', async () => {
    const { frame } = setUp();
    const split = new CustomEvent('ionSplitPaneVisible', { detail: { visible: false } });
    frame.onSplitPaneVisible(split);
    expect(frame.sideMenu).toBeUndefined();
    // Two overlapping calls: the one that resumes second finds sideMenu set and returns without
    // defining the element again.
    await Promise.all([frame.loadSideMenu(), frame.loadSideMenu()]);
    expect(frame.sideMenu?.component).toBe(SideMenuComponent);
  });

  it('asks for it again at every new screen until it has come, then no more', async () => {
    const { frame, painted, idle, router } = setUp();
    await router.navigateByUrl('/intro');
    await router.navigateByUrl('/dashboard');
    // Each finished navigation queues one paint callback while sideMenu is unset: two screens, two
    // callbacks.
    expect(painted).toHaveLength(2);
    // splice(0) empties the array as it hands the callbacks over, so the zero expected at the end
    // counts only the later navigations.
    painted.splice(0).forEach((run) => run());
    idle.splice(0).forEach((run) => run());
    await vi.waitFor(() => expect(frame.sideMenu?.component).toBe(SideMenuComponent));
    await router.navigateByUrl('/about');
    await router.navigateByUrl('/help');
    expect(painted).toHaveLength(0);
  });
});
