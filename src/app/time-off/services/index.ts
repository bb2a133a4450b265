export * from './annual-maximum';
export * from './vacation-data.service';
export * from './vacation-dates';
export * from './vacation-figures';
export * from './vacation-planner';
export * from './worker-vacation-options';
export * from './direct-manager';
