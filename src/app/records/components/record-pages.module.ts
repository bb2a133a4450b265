/*
 * Declares and exports the cards and rows that record pages put in their templates. IonCard is
 * exported too, so those pages can use it directly; the other Ionic parts serve only the templates
 * declared here. SharedModule is not re-exported, so a page module has to import it itself.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { SharedModule } from '../../shared/shared.module';
import { FileCardComponent } from './file-card/file-card.component';
import { RecordCardComponent } from './record-card/record-card.component';
import { RecordRowComponent } from './record-row/record-row.component';
import { RecordRowsComponent } from './record-row/record-rows.component';
import downloadOutline from 'ionicons-svg/download-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../core/services/icon-registry';

// Runs once, when this file is first loaded, before the module can be used; the file card's
// template asks for this icon.
registerIcons({ downloadOutline });

/** What the read-only record pages are built from; their page modules import it beside SharedModule. */
@NgModule({
  declarations: [RecordRowComponent, RecordRowsComponent, RecordCardComponent, FileCardComponent],
  imports: [SharedModule, IonIcon, IonItem, IonLabel, IonNote, IonCard],
  exports: [RecordRowComponent, RecordRowsComponent, RecordCardComponent, FileCardComponent, IonCard],
})
export class RecordPagesModule {}
