import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// The local services run inside the test runner; their `graphql` must be the very copy graphql-yoga loads, or
// yoga takes their GraphQL errors for unexpected ones and hides them.
const graphqlEntry = createRequire(import.meta.url).resolve('graphql');

export default defineConfig({
  resolve: { alias: [{ find: /^graphql$/, replacement: graphqlEntry }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // One build and one browser serve the whole run; each file has its own local services and app server.
    globalSetup: ['./e2e/support/globalSetup.ts'],
    setupFiles: ['./e2e/support/perFile.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // The files mostly wait on the browser: one worker per core, up to eight; E2E_WORKERS sets another number.
    maxWorkers: Number(process.env.E2E_WORKERS) || Math.min(8, availableParallelism()),
  },
});
