import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-overtime',
  templateUrl: './overtime.page.html',
  standalone: false,
})
export class OvertimePage extends BasePage {}
