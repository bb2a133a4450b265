import { Component, Input, NgModule, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { BasePage } from '../../../shared/base/base-page';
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

/** What a group's route gives the page of its tabs: the landmark's name and the tabs. */
export interface RecordTabsData {
  label: string;
  tabs: readonly RecordTab[];
}

/** A group's page that is only its tab bar, the one its route's data describes. */
@Component({
  selector: 'app-record-tabs-page',
  template: '<app-record-tabs [label]="tabBar.label" [tabs]="tabBar.tabs"></app-record-tabs>',
  standalone: false,
})
export class RecordTabsPage extends BasePage {
  readonly tabBar = inject(ActivatedRoute).snapshot.data as RecordTabsData;
}

@NgModule({
  declarations: [RecordTabsComponent, RecordTabsPage],
  imports: [SharedModule, IonIcon, IonLabel, IonTabs, IonTabBar, IonTabButton],
  exports: [RecordTabsComponent, RecordTabsPage],
})
export class RecordTabsModule {}
