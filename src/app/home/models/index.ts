export * from './chat-details.model';
export * from './dashboard-ad.model';
export * from './dashboard-summary.model';
export * from './evaluation-ability.model';
