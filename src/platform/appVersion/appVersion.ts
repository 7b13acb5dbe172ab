// Platforms without a form of their own (type checks, other renderers) take the browser's.
export * from './appVersion.web';
