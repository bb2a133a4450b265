export { LanguagePopoverComponent } from '../../../shared/components/language-popover/language-popover.component';
