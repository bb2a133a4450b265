import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { takeUntil } from 'rxjs';
import { IdentityService } from '../../../core/auth/identity.service';
import { UserData } from '../../../core/auth/user-data.model';
import { RequestType } from '../../../core/enums';
import { BasePopover } from '../../../shared/base/base-popover';
import { RequestTile, inRows, tilesFor } from './request-tiles';

/** The new-request menu: a tile per request kind that the user's roles allow. */
@Component({
  selector: 'app-request-types-popover',
  templateUrl: './request-types-popover.component.html',
  styleUrls: ['./request-types-popover.component.scss'],
  standalone: false,
})
export class RequestTypesPopoverComponent extends BasePopover implements OnInit {
  private readonly identity = inject(IdentityService);
  private readonly router = inject(Router);

  /** From the popover's data; without it only the lost-card tiles show. */
  @Input() showAllRequests = false;
  readonly residence = RequestType.LostResidence;
  readonly insurance = RequestType.LostInsurance;
  readonly atm = RequestType.LostATM;
  user: UserData | null = null;

  constructor() {
    super(inject(PopoverController));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.showAllRequests = !!this.showAllRequests;
    this.identity.user$.pipe(takeUntil(this.onDestroy)).subscribe((user) => (this.user = user));
  }

  /** Re-evaluated at every refresh, so the tiles follow the roles as they arrive. */
  get rows(): RequestTile[][] {
    return inRows(tilesFor({ all: this.showAllRequests, corvaneEmployee: this.isCorvaneEmployee, manager: this.isManager }));
  }

  get isCorvaneEmployee(): boolean {
    return !!this.user && this.identity.isCorvaneEmployee();
  }

  get isManager(): boolean {
    return !!this.user && this.identity.isManager();
  }

  /** Starts the navigation and closes at once, without waiting for the form to open. */
  open(path: string, params?: Record<string, number>): void {
    void this.router.navigate(params ? [path, params] : [path]);
    void this.close();
  }
}
