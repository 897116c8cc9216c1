/** Opens a web address in the platform's default handler. */
export interface UrlLauncher {
  /** Whether some application on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it; resolves to whether the platform reports it opened. */
  open(url: string): Promise<boolean>;
}
