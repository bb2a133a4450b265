import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { TranslationKeys } from '../../core/constants/translation-keys';

/** How every select of a request form opens its choices. */
export const ACTION_SHEET_OPTIONS = Object.freeze({ mode: 'ios', cssClass: 'action-sheet-list' });

interface SelectElement extends HTMLElement {
  interface: string;
  interfaceOptions: unknown;
  cancelText: string;
}

/**
 * Makes a select of a request form open as an action sheet with the form's options and a translated
 * "Cancel"; `<ion-select appActionSheet ...>`.
 */
@Directive({
  selector: 'ion-select[appActionSheet]',
  standalone: false,
})
export class ActionSheetSelectDirective implements OnInit, OnDestroy {
  private readonly select = inject<ElementRef<SelectElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private languageChanges?: Subscription;

  ngOnInit(): void {
    this.select.interface = 'action-sheet';
    this.select.interfaceOptions = { ...ACTION_SHEET_OPTIONS };
    this.setCancelText();
    this.languageChanges = this.translate.onLangChange.subscribe(() => this.setCancelText());
  }

  ngOnDestroy(): void {
    this.languageChanges?.unsubscribe();
  }

  private setCancelText(): void {
    this.select.cancelText = this.translate.instant(TranslationKeys.Common.Cancel);
  }
}
