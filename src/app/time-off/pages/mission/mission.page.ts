import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-mission',
  templateUrl: './mission.page.html',
  standalone: false,
})
export class MissionPage extends BasePage {}
