import { Component } from '@angular/core';
import { BasePage } from '../../../shared/base/base-page';

@Component({
  selector: 'app-new-document',
  templateUrl: './new-document.page.html',
  standalone: false,
})
export class NewDocumentPage extends BasePage {}
