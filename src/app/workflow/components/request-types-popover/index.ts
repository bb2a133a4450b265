export * from './request-tiles';
export * from './request-types-menu.service';
export * from './request-types-popover.component';
export * from './request-types-popover.module';
