import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-suggestion',
  templateUrl: './suggestion.page.html',
  standalone: false,
})
export class SuggestionPage extends BasePage {}
