/*
 * Draws the Ionic app frame with the navigation component inside it.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: '<ion-app><app-navigation></app-navigation></ion-app>',
  standalone: false,
})
export class AppComponent {}
