// Shared record types. Each area adds one re-export line.
export * from './records';
export * from './cart';
export * from './layout';
export * from './slices';
export * from './content';
export * from './orders';
export * from './navigation';
export * from './filters';
