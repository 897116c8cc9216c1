/*
 * Hands teardown to stopServers and waits until it has finished.
 */
import { stopServers } from './servers';

export default async function globalTeardown(): Promise<void> {
  await stopServers();
}
