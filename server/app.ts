// The stand-in for the distributor's API server: real HTTP on 127.0.0.1, JSON bodies with code,
// message, data and meta, state in memory per account. It serves the built app too.
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import qs from 'qs'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { registerControl } from './control'
import { installAnswers } from './http'
import { installMultipart } from './multipart'
import { registerRoutes } from './routes'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  /** folder of the built app to serve at "/" */
  dist?: string
  /** the test control endpoints (/__control/...) */
  control?: boolean
  logger?: boolean
}

// bracket keys (params[0][number]) to any list length the app sends
const QS_OPTIONS = { depth: 10, arrayLimit: 1000, parameterLimit: 5000 }

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { querystringParser: (s: string) => qs.parse(s, QS_OPTIONS) as Record<string, unknown> },
  })
  installAnswers(app)
  if (options.control) registerControl(app)

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, qs.parse(body as string, QS_OPTIONS))
  })
  // the JSON client sends its content type on every request, also without a body
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = (body as string).trim()
    if (!raw) return done(null, {})
    try {
      done(null, JSON.parse(raw))
    } catch {
      done(Object.assign(new Error('malformed JSON body'), { statusCode: 400 }), undefined)
    }
  })

  // answers are the account's own and change with every call
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/api/')) reply.header('cache-control', 'no-store')
  })

  await installMultipart(app)
  await registerRoutes(app)
  await app.register(fastifyStatic, {
    root: join(here, 'public'),
    prefix: '/files/',
    decorateReply: true,
    cacheControl: false,
    setHeaders: (reply) => reply.header('cache-control', REVALIDATE),
  })
  if (options.dist && existsSync(options.dist)) {
    const root = resolve(options.dist)
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      // the build's .br and .gz copies, chosen by Accept-Encoding
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', cacheControlOf(relative(root, path))),
    })
  }
  return app
}

const REVALIDATE = 'no-cache'

/** built files under assets/ carry a content hash in their name and never change under it */
export function cacheControlOf(file: string): string {
  return file.split(sep)[0] === 'assets' ? 'public, max-age=31536000, immutable' : REVALIDATE
}
