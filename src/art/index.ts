export * from './artByName';
export * from './rankColors';
export * from './types';
export * from './frameCatalogue';
