export interface SystemBackSubscription {
  remove(): void;
}
