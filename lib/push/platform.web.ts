// Browsers get no push: the same operations answer "not supported" and do nothing, so every
// caller keeps working without asking which platform it runs on.
export { unsupportedPlatform as platform } from './unsupported';
