import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { paramsOf } from '../../core/routing/route-params';
import { BasePage } from '../../shared/base/base-page';

const PARAMS = { id: 'number' } as const;

/** A page that shows one of its sections, the one the route's id names, under that section's title. */
@Directive()
export abstract class SectionPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  selectedType?: number;

  /** Dictionary key of the title of a section; of the default one while none is named. */
  protected abstract titleOf(section: number | undefined): string;

  get title(): string {
    return this.titleOf(this.selectedType);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    paramsOf(this.route, PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe(({ id }) => (this.selectedType = id));
  }
}
