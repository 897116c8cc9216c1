/** Ports of the journeys' own portal and web server, apart from the ones `npm start` uses. */
export const E2E_PORTAL_PORT = Number(process.env.E2E_PORTAL_PORT ?? 18090);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);

/** The address baked into the web build and used by the browser. */
export const E2E_PORTAL_URL = `http://localhost:${E2E_PORTAL_PORT}`;
export const E2E_WEB_URL = `http://localhost:${E2E_WEB_PORT}`;

/** Admin calls from the test process go to the loopback address the servers listen on. */
export const E2E_PORTAL_ADMIN_URL = `http://127.0.0.1:${E2E_PORTAL_PORT}`;
