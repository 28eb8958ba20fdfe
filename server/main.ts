// npm start: the built app and the stand-in API server on one port.
import { buildServer } from './app'

const port = Number(process.env.PORT ?? 4173)
const app = await buildServer({ dist: process.env.DIST ?? 'dist', control: process.env.TEST_CONTROL === '1' })
await app.listen({ host: '127.0.0.1', port })
console.log(`Corvanta on http://127.0.0.1:${port}`)
