import { Component, Input, NgModule } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { SharedModule } from '../../../shared/shared.module';

/** One tab: its child path, its icon's name and the dictionary key of its label. */
export interface RecordTab {
  tab: string;
  icon: string;
  label: string;
}

/**
 * The tabs of a record group at the bottom of the page, in a landmark named after the group. Checked by
 * default, not OnPush: the tabs' pages are drawn inside its outlet.
 */
@Component({
  selector: 'app-record-tabs',
  templateUrl: './record-tabs.component.html',
  standalone: false,
})
export class RecordTabsComponent {
  /** Dictionary key of the landmark's name. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) tabs!: readonly RecordTab[];
}

@NgModule({
  declarations: [RecordTabsComponent],
  imports: [SharedModule, IonTabs, IonTabBar, IonTabButton],
  exports: [RecordTabsComponent],
})
export class RecordTabsModule {}
