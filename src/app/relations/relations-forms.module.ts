import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  bookmarksOutline,
  helpCircleOutline,
  informationCircleOutline,
  informationOutline,
  listOutline,
  personCircleOutline,
  printOutline,
  warningOutline,
} from 'ionicons/icons';

// The icons of the complaint and letter screens, registered by name with the first of them that loads.
addIcons({ bookmarksOutline, helpCircleOutline, informationCircleOutline, informationOutline, listOutline, personCircleOutline, printOutline, warningOutline });

/** What the complaint and letter screens add to the request-form pieces: their icons. */
@NgModule({})
export class RelationsFormsModule {}
