export * from './shareholder'
