export * from './maintenance.models';
export * from './purchase.models';
