import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../../shared/shared.module';
import { RecordPagesModule } from '../../components/record-pages.module';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [SharedModule, RecordPagesModule, IonInput, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {}
