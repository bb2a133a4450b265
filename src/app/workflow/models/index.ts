export * from './approval.models';
export * from './request.models';
