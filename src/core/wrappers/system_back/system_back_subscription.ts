export interface SystemBackSubscription {
  remove(): void;
}

/** What the system back needs of the root navigator. */
export interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}
