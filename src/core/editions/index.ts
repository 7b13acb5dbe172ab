export { bundleId } from './bundleId';
export * from './identifiers';
export * from './edition';
export * from './clusters';
export * from './keys';
export * from './images';
export * from './outsideServices';
export * from './sitePages';
