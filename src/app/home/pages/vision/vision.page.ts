/*
 * Adds what is particular to this page on top of SectionPage: the title for a section number and
 * the list of company values. The base class calls for the title through titleOf, and the template
 * reads the other members.
 */
import { Component } from '@angular/core';
import { VisionSection } from '../../../core/enums/vision-section.enum';
import { SectionPage } from '../../components/section-page';

/** The company's vision, mission or values, by the route's id. */
@Component({
  selector: 'app-vision',
  templateUrl: './vision.page.html',
  styleUrl: './vision.page.scss',
  standalone: false,
})
export class VisionPage extends SectionPage {
  /**
   * Puts the enum within reach of the template, which cannot see imports.
   */
  readonly VisionSection = VisionSection;
  readonly values = [
    this.translation.Vision.InnovationAndExcellence,
    this.translation.Vision.IntegrityAndTransparency,
    this.translation.Vision.QualityAndPerfection,
    this.translation.Vision.TeamSpirit,
    this.translation.Vision.CustomerCentric,
  ];

  /**
   * The default branch also takes undefined and unknown numbers, so 3 and 9 both give the values
   * title and the page is never left without one.
   */
  protected titleOf(section: number | undefined): string {
    switch (section) {
      case VisionSection.Vision:
        return this.translation.Vision.Vision;
      case VisionSection.Mission:
        return this.translation.Vision.Mission;
      default:
        return this.translation.Vision.Value;
    }
  }
}
