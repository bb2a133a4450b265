import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { registerIcons } from '../../core/services/icon-registry';
import {
  airplaneOutline,
  attach,
  book,
  bookmark,
  bookmarks,
  card,
  document,
  location,
  mail,
  personCircleOutline,
  readerOutline,
  star,
} from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { FileCardComponent } from './file-card/file-card.component';
import { RecordCardComponent } from './record-card/record-card.component';
import { RecordRowComponent } from './record-row/record-row.component';
import { RecordRowsComponent } from './record-row/record-rows.component';

// The icons of the record pages, registered by name with the first of them that loads.
registerIcons({ airplaneOutline, attach, book, bookmark, bookmarks, card, document, location, mail, personCircleOutline, readerOutline, star });

/** What the read-only record pages are built from; their page modules import it beside SharedModule. */
@NgModule({
  declarations: [RecordRowComponent, RecordRowsComponent, RecordCardComponent, FileCardComponent],
  imports: [SharedModule, IonCard],
  exports: [RecordRowComponent, RecordRowsComponent, RecordCardComponent, FileCardComponent, IonCard],
})
export class RecordPagesModule {}
