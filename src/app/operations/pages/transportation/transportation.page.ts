import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-transportation',
  templateUrl: './transportation.page.html',
  standalone: false,
})
export class TransportationPage extends BasePage {}
