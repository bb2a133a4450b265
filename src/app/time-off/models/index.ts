export * from './leave-request.model';
export * from './vacation.models';
export * from './assignment-requests.models';
