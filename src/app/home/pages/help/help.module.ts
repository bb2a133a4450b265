import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCard, IonCol, IonGrid, IonRow } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { HelpPage } from './help.page';

@NgModule({
  declarations: [HelpPage],
  imports: [CommonModule, FormsModule, SharedModule, IonCard, IonGrid, IonRow, IonCol, RouterModule.forChild([{ path: '', component: HelpPage }])],
})
export class HelpPageModule {}
