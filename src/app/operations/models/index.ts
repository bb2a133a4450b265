export * from './purchase.models';
