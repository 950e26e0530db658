export const E2E_API_KEY = 'demo-api-key';
export const E2E_DIST = 'dist-e2e';
export const VIEWPORT = { width: 360, height: 800 };
export const ARTIFACTS = 'test-artifacts';
/**
 * The app's request time-out in the browser tests' build, short so that a test of a request
 * that never answers need not wait the deployed 30 seconds. No scripted delay may reach it.
 */
export const E2E_REQUEST_TIMEOUT_MS = 5000;
