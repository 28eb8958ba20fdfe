import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/**/*.test.ts'],
      restoreMocks: true,
      // widgets call the kit's module calls: each test file starts with a bare kit
      setupFiles: ['src/kit/test-setup.ts', 'src/testing/late-timers.ts'],
      // the control kit imports its style sheets from its modules
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
