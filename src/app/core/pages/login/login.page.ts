import { Component, OnInit, inject } from '@angular/core';
import { AuthService } from '../../auth/auth.service';
import { BasePage } from '../../../shared/base/base-page';

/** Hands straight over to the identity server's sign-in; it shows only its header meanwhile. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  standalone: false,
})
export class LoginPage extends BasePage implements OnInit {
  private readonly auth = inject(AuthService);

  override ngOnInit(): void {
    super.ngOnInit();
    this.auth.login();
  }
}
