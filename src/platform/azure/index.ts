export type { AzureAuth, AzureConfig, AzureTokens } from './types';
export { createAzureAuth } from './azureAuth';
export { thisPlatformsRegistration } from './registration';
