import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-warnings',
  templateUrl: './warnings.page.html',
  standalone: false,
})
export class WarningsPage extends BasePage {}
