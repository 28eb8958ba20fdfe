// vant's safe-area bars measure themselves again 100, 200 and 300 ms after they mount; each test
// file lets those timers run while its window still exists
import { afterAll } from 'vitest'

afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
