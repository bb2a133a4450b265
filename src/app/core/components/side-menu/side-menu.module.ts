import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenuComponent } from './side-menu.component';
import { registerSideMenuIcons } from './side-menu-icons';

/** The side menu's content, fetched once the first screen is up (see NavigationComponent). */
@NgModule({
  declarations: [SideMenuComponent],
  imports: [NgTemplateOutlet, TranslatePipe, IonIcon],
})
export class SideMenuModule {
  constructor() {
    registerSideMenuIcons();
  }
}

export { SideMenuComponent };
