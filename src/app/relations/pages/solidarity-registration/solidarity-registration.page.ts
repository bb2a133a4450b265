import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-solidarity-registration',
  templateUrl: './solidarity-registration.page.html',
  standalone: false,
})
export class SolidarityRegistrationPage extends BasePage {}
