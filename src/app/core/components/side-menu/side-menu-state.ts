import { Injectable } from '@angular/core';

/**
 * What the side menu keeps while it is made anew: the menu is rebuilt on the other side when the text
 * direction changes, and the open group must stay open.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  groupOpen = false;
}
