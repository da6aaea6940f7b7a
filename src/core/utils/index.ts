// The small utilities of the app core: dates, validation, form checks and general helpers.
// The platform wrappers (./uni-promise) and the query-string builder (./query-params) are imported
// from their own files.

export * from './date'
export * from './count-time'
export * from './date-object'
export * from './validate'
export * from './check-form-value'
export * from './build-url'
export * from './storage-helpers'
export * from './random'
export * from './delay'
