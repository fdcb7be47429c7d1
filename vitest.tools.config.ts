import { defineConfig } from 'vitest/config';

// Tests of the Node tools (content host, catalogue builder and checker) and the bench's own logic: plain Node, no Angular.
export default defineConfig({
  test: {
    include: ['tools/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
  },
});
