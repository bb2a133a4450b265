export * from './leave-request.model';
export * from './vacation.models';
