/** What the actions need of the web view: its history. */
export interface WebviewActionController {
  canGoBack(): boolean;
  goBack(): void;
}
