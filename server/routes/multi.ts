// The other store accounts of the same customer (the cart's copy picker).
import type { FastifyInstance } from 'fastify'
import { ok, text } from '../http'
import { accountById, member } from '../state'

export default async function multiRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/multi/index', async (req) => {
    const s = member(req)
    return ok(
      s.seed.stores.map((id) => {
        const store = accountById(id)!
        return { id, username: store.seed.username, company: text(store.user.company) }
      }),
    )
  })
}
