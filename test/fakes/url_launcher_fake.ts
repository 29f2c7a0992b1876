import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';

/** Records what the app asked to open; answers `opens` (true unless told otherwise). */
export class UrlLauncherFake extends AbstractUrlLauncher {
  readonly openedUrls: string[] = [];
  settingsOpenings = 0;

  constructor(private readonly opens = true) {
    super();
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
