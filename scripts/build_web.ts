import { buildWeb } from './web_build';

/** `npm run build:web`: the web export in dist/ for EXPO_PUBLIC_PORTAL_URL (default :8090). */
buildWeb(process.env.EXPO_PUBLIC_PORTAL_URL ?? 'http://localhost:8090').catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
