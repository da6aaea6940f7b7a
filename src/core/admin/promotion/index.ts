export * from './promotion'
