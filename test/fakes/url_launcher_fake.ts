import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';

/**
 * Records what the app asked to open; answers `opens` (true unless told otherwise). An address
 * can be opened when an installed app handles its scheme: every scheme unless `handledSchemes`
 * is set, as the web answers.
 */
export class UrlLauncherFake extends AbstractUrlLauncher {
  readonly openedUrls: string[] = [];
  settingsOpenings = 0;
  handledSchemes: readonly string[] | undefined;

  constructor(private readonly opens = true) {
    super();
  }

  async canOpenUrl(url: string): Promise<boolean> {
    if (this.handledSchemes === undefined) return true;
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.handledSchemes.includes(scheme);
  }

  async openUrl(url: string): Promise<boolean> {
    this.openedUrls.push(url);
    return this.opens;
  }

  async openSettings(): Promise<boolean> {
    this.settingsOpenings += 1;
    return this.opens;
  }
}
