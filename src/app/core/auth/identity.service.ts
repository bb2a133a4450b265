import { Injectable, inject } from '@angular/core';
import { Observable, of, switchMap, take } from 'rxjs';
import { UserRole } from '../enums/user-role.enum';
import { AuthService } from './auth.service';
import { UserData } from './user-data.model';

/**
 * The signed-in user's roles for the screens that show or hide things by role. It subscribes when it
 * is created, before the side menu does, so a menu built on the same change sees the new roles.
 */
@Injectable({ providedIn: 'root' })
export class IdentityService {
  private readonly auth = inject(AuthService);

  roles: string[] = [];
  readonly user$: Observable<UserData | null> = this.auth.user$;

  constructor() {
    this.auth.isAuthenticated$
      .pipe(switchMap((signedIn) => (signedIn ? this.auth.getRoles().pipe(take(1)) : of<string[]>([]))))
      .subscribe((roles) => (this.roles = roles));
  }

  isManager(): boolean {
    return this.hasRole(UserRole.Manager);
  }

  isCorvaneEmployee(): boolean {
    return this.hasRole(UserRole.CorvaneEmployee);
  }

  isUldenEmployee(): boolean {
    return this.hasRole(UserRole.UldenEmployee);
  }

  isWorkforce(): boolean {
    return this.hasRole(UserRole.Workforce);
  }

  isDriver(): boolean {
    return this.hasRole(UserRole.Driver);
  }

  private hasRole(role: UserRole): boolean {
    return this.roles.includes(role);
  }
}
