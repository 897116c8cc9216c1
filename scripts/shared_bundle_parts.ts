import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { bundleModules, requiredFrom, type BundleModule } from './bundle_modules';
import type { StartPage } from './web_start_script';

/** The meta tag naming the lazy bundles that need nothing of the shared one (read by src/routing/shared_bundle.web.ts). */
export const STANDALONE_BUNDLES_META = 'shared-bundle-free';

/**
 * The bundle of the modules lazy pages share, cut to what one page needs. A deep-linked page
 * needs a few of its modules (a book: 31 of 164, a tenth of its bytes), yet the whole bundle was
 * fetched and compiled before the page's first picture. The start-up script runs the page's part
 * instead; the whole bundle comes when a page that needs more is opened, and the modules the part
 * defined already keep their definitions (Metro skips a module defined twice).
 */
export class SharedBundleParts {
  private constructor(
    private readonly _distDir: string,
    private readonly _sharedPath: string,
    private readonly _shared: readonly BundleModule[],
  ) {}

  static async read(distDir: string, sharedPath: string): Promise<SharedBundleParts> {
    const shared = bundleModules(await fs.readFile(fileOf(distDir, sharedPath), 'utf8'));
    return new SharedBundleParts(distDir, sharedPath, shared);
  }

  /** The page with its part of the shared bundle (written beside it) in place of the whole. */
  async startPage(page: StartPage): Promise<StartPage> {
    if (!page.bundles.includes(this._sharedPath)) return page;
    const own = page.bundles.filter((bundle) => bundle !== this._sharedPath);
    const modules = await Promise.all(own.map((bundle) => this._modulesOf(bundle)));
    const needed = requiredFrom(this._shared, modules.flat());
    if (needed.length === 0) return { ...page, bundles: own };
    const text = needed.map((module) => module.source).join('\n');
    const hash = createHash('md5').update(text).digest('hex');
    const part = `${path.posix.dirname(this._sharedPath)}/shared_part-${hash}.js`;
    await fs.writeFile(fileOf(this._distDir, part), text);
    return { ...page, bundles: page.bundles.map((b) => (b === this._sharedPath ? part : b)) };
  }

  /**
   * The lazy bundles (by address) that need no module of the shared bundle: fetched at once,
   * without waiting for it. A bundle this cannot read counts as needing it.
   */
  async standalone(bundles: readonly string[]): Promise<string[]> {
    const free = await Promise.all(
      bundles.map(async (bundle) => {
        try {
          return requiredFrom(this._shared, await this._modulesOf(bundle)).length === 0;
        } catch {
          return false;
        }
      }),
    );
    return bundles.filter((_bundle, i) => free[i]);
  }

  private async _modulesOf(bundle: string): Promise<BundleModule[]> {
    return bundleModules(await fs.readFile(fileOf(this._distDir, bundle), 'utf8'));
  }
}

/** The file of a bundle's address ("/_expo/static/js/web/x.js") inside the export. */
function fileOf(distDir: string, address: string): string {
  return path.join(distDir, ...address.split('/').filter(Boolean));
}
