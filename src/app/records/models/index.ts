export * from './document.models';
export * from './employment.models';
export * from './warning.models';
