export * from './action-sheet-select.directive';
export * from './attachment-picks';
export * from './picker-values';
export * from './request-form-page';
export * from './request-forms.module';
