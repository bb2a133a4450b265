import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { VisionSection } from '../../../core/enums/vision-section.enum';
import { paramsOf } from '../../../core/routing/route-params';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { id: 'number' } as const;

/** The company's vision, mission or values, by the route's id. */
@Component({
  selector: 'app-vision',
  templateUrl: './vision.page.html',
  styleUrl: './vision.page.scss',
  standalone: false,
})
export class VisionPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  readonly VisionSection = VisionSection;
  readonly values = [
    this.translation.Vision.InnovationAndExcellence,
    this.translation.Vision.IntegrityAndTransparency,
    this.translation.Vision.QualityAndPerfection,
    this.translation.Vision.TeamSpirit,
    this.translation.Vision.CustomerCentric,
  ];
  selectedType?: number;
  title: string = this.translation.Vision.Value;

  override ngOnInit(): void {
    super.ngOnInit();
    paramsOf(this.route, PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe(({ id }) => {
        this.selectedType = id;
        this.setTitle();
      });
  }

  setTitle(): void {
    switch (this.selectedType) {
      case VisionSection.Vision:
        this.title = this.translation.Vision.Vision;
        break;
      case VisionSection.Mission:
        this.title = this.translation.Vision.Mission;
        break;
      default:
        this.title = this.translation.Vision.Value;
    }
  }
}
