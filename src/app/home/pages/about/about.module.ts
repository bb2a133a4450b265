/*
 * Wires the about page into the router: loading the module registers the page's icons, then the
 * empty child path shows the page at whatever path the module is mounted on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../../shared/shared.module';
import { AboutPage } from './about.page';
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import logoFacebook from 'ionicons-svg/logo-facebook.svg' with { loader: 'text' };
import logoInstagram from 'ionicons-svg/logo-instagram.svg' with { loader: 'text' };
import logoLinkedin from 'ionicons-svg/logo-linkedin.svg' with { loader: 'text' };
import logoTwitter from 'ionicons-svg/logo-twitter.svg' with { loader: 'text' };
import logoYoutube from 'ionicons-svg/logo-youtube.svg' with { loader: 'text' };
import { registerIcons } from '../../../core/services/icon-registry';

// Runs once, when the module file is first evaluated, and so before the page can render. A further
// entry in AboutPage.networks needs its icon registered too.
registerIcons({ call, logoFacebook, logoInstagram, logoLinkedin, logoTwitter, logoYoutube });

/**
 * AboutPage is not standalone, so its template can use just the components, directives and pipes
 * that these imports bring in.
 */
@NgModule({
  declarations: [AboutPage],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    CommonModule,
    FormsModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: AboutPage }]),
  ],
})
export class AboutPageModule {}
