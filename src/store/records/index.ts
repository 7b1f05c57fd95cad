export * from './trip';
export * from './login';
export * from './captured';
export * from './readers';
