/*
 * Checks the title of the vision page for known and unknown route ids on a single live component.
 * The route is replaced by a stream of parameter maps, so a new id can be pushed without
 * navigating, and the title must follow in place. Titles are compared as translation keys, not as
 * translated words.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { defaultSettings } from '../../../core/constants/settings.constants';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { VisionPageModule } from './vision.module';
import { VisionPage } from './vision.page';

describe('VisionPage', () => {
  it('titles the section the route names, the values for any other id, switching in place', () => {
    // A BehaviorSubject, so the page finds an id as soon as it subscribes.
    const paramMap = new BehaviorSubject(convertToParamMap({ id: '1' }));
    TestBed.configureTestingModule({
      imports: [VisionPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AppSettingsService, useValue: { settings$: new BehaviorSubject({ ...defaultSettings }) } },
        { provide: ActivatedRoute, useValue: { paramMap } },
      ],
    });
    const fixture = TestBed.createComponent(VisionPage);
    fixture.detectChanges();
    // 9 is a number without a section and x is no number at all; both must end at the same title
    // as 3.
    const cases: [string, string][] = [
      ['1', 'Vision.Vision'],
      ['2', 'Vision.Mission'],
      ['3', 'Vision.Value'],
      ['9', 'Vision.Value'],
      ['x', 'Vision.Value'],
    ];
    for (const [id, title] of cases) {
      paramMap.next(convertToParamMap({ id }));
      fixture.detectChanges();
      // The id is passed as the message, so a failure in the loop tells which case broke.
      expect(fixture.componentInstance.title, id).toBe(title);
    }
  });
});
