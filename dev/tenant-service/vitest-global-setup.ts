import type { TestProject } from 'vitest/node'
import { buildServer } from './server'

// Starts one tenant service for the unit tests that exercise the app core against it over HTTP.
export default async function setup(project: TestProject) {
  const server = buildServer({ testControl: true, logLevel: 'silent' })
  await server.listen({ host: '127.0.0.1', port: 0 })
  const address = server.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  project.provide('tenantServiceBase', `http://127.0.0.1:${port}`)
  return async () => {
    await server.close()
  }
}
