// The distributor's logo as the image server addresses it.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'

/**
 * Serves one PNG from memory, read at module load relative to this module, so a missing file stops
 * the import and a changed one needs a restart.
 */
const logo = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'logo', 'logo.png'))

export default async function logoRoutes(app: FastifyInstance): Promise<void> {
  app.get('/uploads/logo.png/detail', (_req, reply) => reply.type('image/png').send(logo))
}
