/*
 * Checks when the role directive shows or hides its element, using a host with three targets that
 * share one role expression. The session is a plain Subject, so a test decides when roles arrive,
 * and an empty list stands for signing out. Visibility is read from the inline display, and
 * warnings are collected instead of logged.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { UserRole } from '../../core/enums/user-role.enum';
import { LoggerService } from '../../core/services/logger.service';
import { SharedModule } from '../shared.module';

/**
 * The ng-container renders as a comment node, which has no style, so it takes the directive's
 * warning path. The flex element shows that an inline display is given back.
 */
@Component({
  template: `
    <div id="plain" [forRole]="role"></div>
    <div id="flex" style="display: flex" [forRole]="role"></div>
    <ng-container [forRole]="role"></ng-container>
  `,
  imports: [SharedModule],
})
class HostComponent {
  role?: string | null;
}

const { Manager, CorvaneEmployee, UldenEmployee, Workforce } = UserRole;

function setUp(role: string | null | undefined) {
  // The session's role stream: nothing until the first check, then the roles of each sign-in state.
  const roles$ = new Subject<string[]>();
  const warnings: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: AuthService, useValue: { roles$ } },
      { provide: LoggerService, useValue: { warn: (...args: unknown[]) => warnings.push(args), log: () => undefined, error: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.role = role;
  fixture.detectChanges();
  const display = (id: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!.style.display;
  // A Subject doesn't replay, so roles reach the directive only after setUp has run its first
  // change detection and the directive has subscribed.
  const signIn = (roles: string[]) => roles$.next(roles);
  const signOut = () => roles$.next([]);
  return { fixture, display, signIn, signOut, warnings };
}

describe('ForRoleDirective', () => {
  // Entries are combined with "and": for a user with both roles, "employee,!manager" fails on its
  // second entry, and with the employee role alone it passes. An empty or absent expression hides
  // the element, even for a user without roles.
  const cases: { role: string | null | undefined; roles: string[]; shown: boolean }[] = [
    { role: Manager, roles: [Manager], shown: true },
    { role: Manager, roles: [CorvaneEmployee], shown: false },
    { role: `!${CorvaneEmployee}`, roles: [CorvaneEmployee], shown: false },
    { role: `!${CorvaneEmployee}`, roles: [Workforce], shown: true },
    { role: `${CorvaneEmployee},!${Manager}`, roles: [CorvaneEmployee, Manager], shown: false },
    { role: `${CorvaneEmployee},!${Manager}`, roles: [CorvaneEmployee], shown: true },
    { role: `!${CorvaneEmployee},!${UldenEmployee}`, roles: [], shown: true },
    { role: `!${CorvaneEmployee},!${UldenEmployee}`, roles: [UldenEmployee], shown: false },
    { role: `${CorvaneEmployee}, ${Manager}`, roles: [CorvaneEmployee, Manager], shown: false },
    { role: 'manager', roles: [Manager], shown: false },
    { role: '', roles: [Manager], shown: false },
    { role: undefined, roles: [Manager], shown: false },
    { role: null, roles: [], shown: false },
  ];

  it.each(cases)('"$role" for the roles $roles: shown $shown', ({ role, roles, shown }) => {
    const { display, signIn } = setUp(role);
    signIn(roles);
    // Shown gives back the element's own inline display, or none at all (its style sheet's).
    expect(display('plain')).toBe(shown ? '' : 'none');
    expect(display('flex')).toBe(shown ? 'flex' : 'none');
  });

  // A negated entry would hold for a user without roles, yet the element stays hidden because no
  // roles have been emitted yet.
  it('keeps the element hidden until the first evaluation', () => {
    const { display } = setUp(`!${Manager}`);
    expect(display('plain')).toBe('none');
    expect(display('flex')).toBe('none');
  });

  it('follows sign-out: plain entries hide, negated ones show', () => {
    const plain = setUp(Manager);
    plain.signIn([Manager]);
    expect(plain.display('plain')).toBe('');
    plain.signOut();
    expect(plain.display('plain')).toBe('none');

    // TestBed can't be configured again once a component has been created, so it is reset before
    // the second setUp.
    TestBed.resetTestingModule();
    const negated = setUp(`!${Manager}`);
    negated.signIn([Manager]);
    expect(negated.display('plain')).toBe('none');
    negated.signOut();
    expect(negated.display('plain')).toBe('');
  });

  it('warns instead of failing on an element without a style', () => {
    const { signIn, warnings } = setUp(Manager);
    signIn([Manager]);
    // One warning for three targets: only the ng-container lacks a style, and it is reported when
    // roles arrive, not at initialisation.
    expect(warnings).toHaveLength(1);
    expect(String(warnings[0]![0])).toMatch(/^@for-role:/);
  });
});
