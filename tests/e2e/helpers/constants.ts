export const E2E_API_KEY = 'demo-api-key';
export const E2E_DIST = 'dist-e2e';
export const VIEWPORT = { width: 360, height: 800 };
export const ARTIFACTS = 'test-artifacts';
