/*
 * Tests the side menu's class without its template: the entries it lists for a sign-in state and a
 * set of roles, the one it marks active, and what opening an entry or signing out calls. setUp
 * returns the stubs along with the component, and a test steers the menu through them: signedIn
 * carries the sign-in state, and ui.confirm holds the answer to the sign-out question. Pages and
 * the group's open state are then read from the component itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { AuthService } from '../../auth/auth.service';
import { IdentityService } from '../../auth/identity.service';
import { Language } from '../../enums/language.enum';
import { Settings } from '../../models/settings.model';
import { AppSettingsService } from '../../services/app-settings.service';
import { ErrHandlerService } from '../../services/err-handler.service';
import { UiService } from '../../services/ui.service';
import { SideMenuComponent } from './side-menu.component';

function setUp(roles: string[] = []) {
  // Starts at false, so the menu is created signed out and a test signs in with next(true).
  const signedIn = new BehaviorSubject(false);
  const settings$ = new ReplaySubject<Settings>(1);
  settings$.next({ language: Language.en, isFirstLaunch: false, dateFormat: '', dateTimeFormat: '' });
  const identity = { roles, isCorvaneEmployee: () => roles.includes('CORVANE_EMPLOYEE'), isUldenEmployee: () => roles.includes('ULDEN_EMPLOYEE') };
  const auth = { isAuthenticated$: signedIn, logout: vi.fn(async () => undefined) };
  // Reads ui.confirm at the time of the call, so a test can change the answer after setUp has
  // returned.
  const ui = { confirm: true, showConfirm: vi.fn(async () => ui.confirm) };
  const errHandler = { handleError: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: IdentityService, useValue: identity },
      { provide: AppSettingsService, useValue: { settings$, backButton$: new ReplaySubject() } },
      { provide: UiService, useValue: ui },
      { provide: ErrHandlerService, useValue: errHandler },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { close: async () => true } },
      { provide: PopoverController, useValue: { create: vi.fn() } },
    ],
  });
  // The logic is what these tests are about.
  TestBed.overrideComponent(SideMenuComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.detectChanges();
  return { menu: fixture.componentInstance, signedIn, auth, ui, errHandler, nav, router: TestBed.inject(Router) };
}

const titles = (menu: SideMenuComponent) => menu.pages.map((page) => page.title);

describe('SideMenuComponent', () => {
  it('shows no entries to a signed-out user', () => {
    // Roles alone bring no entries: this user holds a role that adds the offers entry, yet the
    // list is empty until signedIn gives true.
    const { menu } = setUp(['CORVANE_EMPLOYEE']);
    expect(menu.pages).toEqual([]);
  });

  it('lists the entries in order, the employee-details group with its three pages', () => {
    const { menu, signedIn } = setUp([]);
    signedIn.next(true);
    // Comparing the whole list fixes both order and number, so an offers entry shown without a
    // role would fail here too.
    expect(titles(menu)).toEqual([
      'SideMenu.Dashboard',
      'SideMenu.EmployeeDetails',
      'SideMenu.Requests',
      'Maintenance.MaintenanceRequests',
      'Hospitals.Hospitals',
      'SideMenu.Notifications',
      'SideMenu.Salary',
      'SideMenu.Dues',
      'Dashboard.CorvaneNumbers',
      'SideMenu.About',
    ]);
    expect(menu.pages[1]?.children?.map((child) => child.url)).toEqual(['/employment', '/documents', '/attachments']);
    expect(menu.pages.find((page) => page.title === 'Dashboard.CorvaneNumbers')?.url).toBe('/contact-us/1');
  });

  for (const { roles, offers } of [
    { roles: ['CORVANE_EMPLOYEE'], offers: true },
    { roles: ['ULDEN_EMPLOYEE'], offers: true },
    { roles: ['CORVANE_EMPLOYEE', 'ULDEN_EMPLOYEE', 'MANAGER'], offers: true },
    { roles: ['WORKFORCE'], offers: false },
    { roles: ['DRIVER'], offers: false },
  ]) {
    it(`${offers ? 'adds' : 'leaves out'} "Offers & Discounts" for ${roles.join(', ')}`, () => {
      const { menu, signedIn } = setUp(roles);
      signedIn.next(true);
      // The first check fixes the place, last in the list; the second rules out an entry elsewhere
      // when none is expected.
      expect(titles(menu).at(-1) === 'SideMenu.Offers').toBe(offers);
      expect(titles(menu).includes('SideMenu.Offers')).toBe(offers);
    });
  }

  it('empties the entries at sign-out and keeps the group open', () => {
    const { menu, signedIn } = setUp([]);
    signedIn.next(true);
    menu.toggleGroup();
    signedIn.next(false);
    expect(menu.pages).toEqual([]);
    signedIn.next(true);
    // One toggle from the closed start made this true, and neither the sign-out nor the new
    // sign-in may reset it.
    expect(menu.isRemainder).toBe(true);
  });

  it('keeps the group open when the menu is made anew, as it is when the text direction changes', () => {
    const { menu, signedIn } = setUp([]);
    signedIn.next(true);
    menu.toggleGroup();
    // A second component from the same TestBed shares the root services with the first,
    // SideMenuState among them; a flag kept in the component itself would start closed here.
    const remade = TestBed.createComponent(SideMenuComponent);
    remade.detectChanges();
    expect(remade.componentInstance.isRemainder).toBe(true);
  });

  // In /contact-us/1;x=2 the segments are contact-us and 1, with x=2 a matrix parameter of the
  // second, so /contact-us/1 matches. With 2 as the last segment it does not. /salary/loans begins
  // with the segment salary, so a deeper page keeps its parent entry active.
  it('marks an entry active by its path segments, ignoring matrix parameters', async () => {
    const { menu, router } = setUp();
    await router.navigateByUrl('/contact-us/1;x=2');
    expect(menu.isActive('/contact-us/1')).toBe(true);
    await router.navigateByUrl('/contact-us/2');
    expect(menu.isActive('/contact-us/1')).toBe(false);
    await router.navigateByUrl('/salary/loans');
    expect(menu.isActive('/salary')).toBe(true);
  });

  it('opens an entry as the new root, but leaves the screen already shown as it is', async () => {
    const { menu, nav, router } = setUp();
    await menu.open({ title: '', url: '/requests', icon: '', src: '' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/requests');
    // The navigateRoot stub moves nothing, so the router itself has to make /about the current
    // screen. The earlier /requests call is then cleared, or the last check would count it.
    await router.navigateByUrl('/about');
    nav.navigateRoot.mockClear();
    await menu.open({ title: '', url: '/about', icon: '', src: '' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  describe('sign-out', () => {
    it('asks first and signs out on yes', async () => {
      const { menu, ui, auth } = setUp();
      await menu.logout();
      // The two undefined arguments hold their places, so that the no and yes labels arrive fourth
      // and fifth; texts are passed as dictionary keys.
      expect(ui.showConfirm).toHaveBeenCalledWith('Common.AreYouSure', undefined, undefined, 'Common.No', 'Common.Yes');
      expect(auth.logout).toHaveBeenCalledTimes(1);
    });

    it('does nothing on no', async () => {
      const { menu, ui, auth } = setUp();
      ui.confirm = false;
      await menu.logout();
      expect(auth.logout).not.toHaveBeenCalled();
    });

    it('hands a failing sign-out to the error handler once', async () => {
      const { menu, auth, errHandler } = setUp();
      const failure = new Error('revoke accessToken failed');
      auth.logout.mockRejectedValue(failure);
      // Must resolve although auth.logout rejects: the failure goes to handleError alone, and a
      // rethrow from the menu would fail the test at this await.
      await menu.logout();
      expect(errHandler.handleError).toHaveBeenCalledTimes(1);
      expect(errHandler.handleError).toHaveBeenCalledWith(failure);
    });
  });
});
