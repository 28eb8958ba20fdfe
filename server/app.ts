// The stand-in for the distributor's API server: real HTTP on 127.0.0.1, JSON bodies with code,
// message, data and meta, state in memory per account. It serves the built app too.
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join, resolve } from 'node:path'
import { registerControl } from './control'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  /** folder of the built app to serve at "/" */
  dist?: string
  /** the test control endpoints (/__control/...) */
  control?: boolean
  logger?: boolean
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false })
  if (options.control) registerControl(app)

  await app.register(fastifyStatic, { root: join(here, 'public'), prefix: '/files/', decorateReply: true })
  if (options.dist && existsSync(options.dist)) {
    await app.register(fastifyStatic, { root: resolve(options.dist), prefix: '/', decorateReply: false, index: 'index.html' })
  }
  return app
}
