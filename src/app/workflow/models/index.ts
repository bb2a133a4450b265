export * from './approval.models';
export * from './lookup.models';
export * from './request.models';
