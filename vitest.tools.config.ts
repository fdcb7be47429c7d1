import { defineConfig } from 'vitest/config';

// Tests of the Node tools (content host, catalogue builder and checker): plain Node, no Angular.
export default defineConfig({
  test: {
    include: ['tools/**/*.test.ts'],
    environment: 'node',
  },
});
