import { defineConfig } from "vitest/config";

// The host packages run in their own step, after `npm run build:hosts` has written them.
export default defineConfig({
  test: {
    include: ["tests/hosts/**/*.test.ts"],
    environment: "node",
    pool: "forks",
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
