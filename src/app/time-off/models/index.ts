export * from './leave-request.model';
