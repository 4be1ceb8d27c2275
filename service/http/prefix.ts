/** Every route of the app's API lives under this base path. */
export const API_PREFIX = '/api/v1';
/** The test controls live beside the API, never inside it. */
export const TEST_PREFIX = '/__test__';
