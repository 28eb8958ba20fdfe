// Test control: fills the long category with generated goods (cleared again by a reset).
import type { FastifyInstance } from 'fastify'
import { onControl } from '../control'
import { fillBulkCategory } from '../data/bulk'
import { toInt } from '../http'

onControl((app) => {
  app.post('/__control/bulk', async (req) => {
    const count = Math.min(5000, Math.max(0, toInt((req.body as { count?: unknown } | undefined)?.count, 1000)))
    return { ok: true, category_id: fillBulkCategory(count), count }
  })
})

// no routes of its own beyond the control one
export default async function bulkRoutes(_app: FastifyInstance): Promise<void> {}
