export * from './user';
export * from './game';
export * from './appConfig';
export * from './userEvent';
export * from './adRevenue';
