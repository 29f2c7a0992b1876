/** The phone's app opens without network as it is: its files are in the binary. */
export function registerOfflineWorker(): void {}
