export * from './approvals-data.service';
export * from './request-data.service';
export * from './request-paths';
export * from './request-submit.service';
export * from './state-advance';
export * from './submit-then-advance';
