import type { TestProject } from 'vitest/node'
import { buildServer } from './server'

/**
 * The test files that exercise the app core against the tenant service over HTTP. Each gets a service of
 * its own: they reset and steer it between tests, and files run at the same time.
 */
export const SERVICE_USERS = ['pay', 'orders', 'user-info'] as const

export type ServiceUser = (typeof SERVICE_USERS)[number]

// Starts one tenant service per file that needs one and hands each its address.
export default async function setup(project: TestProject) {
  const servers = await Promise.all(
    SERVICE_USERS.map(async (user) => {
      const server = buildServer({ testControl: true, logLevel: 'silent' })
      await server.listen({ host: '127.0.0.1', port: 0 })
      const address = server.server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      return { user, server, base: `http://127.0.0.1:${port}` }
    }),
  )
  project.provide(
    'tenantServiceBases',
    Object.fromEntries(servers.map(({ user, base }) => [user, base])) as Record<ServiceUser, string>,
  )
  return async () => {
    await Promise.all(servers.map(({ server }) => server.close()))
  }
}
