export * from './range-calendar.component';
export * from './range-calendar.models';
export * from './range-calendar.module';
export * from './range-calendar.service';
export * from './filter-period';
