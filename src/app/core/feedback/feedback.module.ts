import { NgModule } from '@angular/core';

import { FeedbackBannerComponent } from './feedback-banner.component';

/** Banners are made in code by `FeedbackBanners`; no template uses the component. */
@NgModule({
  declarations: [FeedbackBannerComponent],
})
export class FeedbackModule {}
