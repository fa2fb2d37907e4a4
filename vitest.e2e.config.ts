import { createRequire } from 'node:module';
import { defineConfig } from 'vitest/config';

// The local services run inside the test runner; their `graphql` must be the very copy graphql-yoga loads, or
// yoga takes their GraphQL errors for unexpected ones and hides them.
const graphqlEntry = createRequire(import.meta.url).resolve('graphql');

export default defineConfig({
  resolve: { alias: [{ find: /^graphql$/, replacement: graphqlEntry }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    // One browser serves every file; a few files at a time keep the services' shared state apart per test.
    fileParallelism: false,
  },
});
