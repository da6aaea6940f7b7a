// The platform wrappers: small functions with fixed defaults and texts, a promise for every service
// that reports an outcome.
export * from './uni-promise/feedback-navigation'
export * from './uni-promise/device'
export * from './uni-promise/media'
