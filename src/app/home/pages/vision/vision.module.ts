/*
 * Declares the vision page with the modules its template needs, and maps the empty child path to
 * it, so the page appears at whichever route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { VisionPage } from './vision.page';

@NgModule({
  declarations: [VisionPage],
  imports: [IonContent, CommonModule, FormsModule, SharedModule, RouterModule.forChild([{ path: '', component: VisionPage }])],
})
export class VisionPageModule {}
