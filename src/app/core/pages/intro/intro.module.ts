import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register as registerSwiper } from 'swiper/element';
import { SharedModule } from '../../../shared/shared.module';
import { IntroPage } from './intro.page';

// The carousel's web components load with this module; registering twice is harmless.
registerSwiper();

@NgModule({
  declarations: [IntroPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: IntroPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IntroPageModule {}
