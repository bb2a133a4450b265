import { ChangeDetectorRef, Component, ElementRef, EventEmitter, OnInit, Output, ViewChild, inject } from '@angular/core';
import locationIcon from 'ionicons-svg/location.svg' with { loader: 'text' };
import { takeUntil } from 'rxjs';
import { Coordinates } from '../../../core/models/coordinates.model';
import { iconData } from '../../../core/services/icon-registry';
import { UiService } from '../../../core/services/ui.service';
import { BasePage } from '../../base/base-page';
import { MapService } from '../../map/map.service';
import { MapsMap, MapsMarker } from '../../map/maps-api';

/**
 * The phone's position on a map with one marker and the street address; a tap moves the marker.
 * Every position it settles on is emitted on `coordinates$`.
 */
@Component({
  selector: 'app-user-location',
  templateUrl: './user-location.component.html',
  styleUrl: './user-location.component.scss',
  standalone: false,
})
export class UserLocationComponent extends BasePage implements OnInit {
  readonly mapService = inject(MapService);
  private readonly ui = inject(UiService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('mapBox', { static: true }) private mapBox!: ElementRef<HTMLElement>;

  /** The current position after the first fix and after every tap. */
  @Output() readonly coordinates$ = new EventEmitter<Coordinates>();

  readonly locationIcon = iconData(locationIcon);
  coordinates: Coordinates = { latitude: 0, longitude: 0 };
  /** The address of the marker; empty until known. */
  location = '';
  map?: MapsMap;
  marker?: MapsMarker;

  private destroyed = false;
  private lookups = 0;

  constructor() {
    super();
    this.onDestroy.subscribe(() => (this.destroyed = true));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.setUp();
  }

  private async setUp(): Promise<void> {
    const started = await this.whileLoading(async () => {
      await this.mapService.init();
      this.map = this.mapService.createMap(this.mapBox.nativeElement);
      const fix = await this.mapService.focusCurrentPosition(this.map);
      this.marker = this.mapService.addMarker(this.map, fix.latitude, fix.longitude);
      this.settle(fix);
      await this.showAddress(fix);
    });
    if (!started || this.destroyed || !this.map) return;
    this.mapService
      .enableLocationPick(this.map, this.marker)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((tapped) => void this.onTap(tapped));
  }

  private async onTap(tapped: Coordinates): Promise<void> {
    await this.whileLoading(async () => {
      this.settle(tapped);
      await this.showAddress(tapped);
    });
  }

  private settle(position: Coordinates): void {
    this.coordinates = position;
    this.coordinates$.emit(position);
  }

  /** Shows the address of this position, or none: never the address of an earlier one. */
  private async showAddress(position: Coordinates): Promise<void> {
    const lookup = ++this.lookups;
    const address = await this.mapService.getAddressDetails(position.latitude, position.longitude);
    if (lookup !== this.lookups || this.destroyed) return;
    this.location = address ?? '';
    this.changeDetector.detectChanges();
  }

  /**
   * Runs a step under the shared overlay and closes it however the step ends. The map service has
   * already alerted what failed, so a failure only stops the step. Resolves whether it succeeded.
   */
  private async whileLoading(step: () => Promise<void>): Promise<boolean> {
    const shown = this.ui.showLoading();
    try {
      await step();
      return true;
    } catch (error) {
      this.logger.log('@user-location: stopped', error);
      return false;
    } finally {
      await shown.catch(() => undefined);
      await this.ui.hideLoading();
    }
  }
}
