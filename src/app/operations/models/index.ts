export * from './maintenance.models';
export * from './purchase.models';
export * from './transportation.models';
export * from './visit.models';
