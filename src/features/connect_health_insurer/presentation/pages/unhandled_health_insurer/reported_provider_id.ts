/** A report names the insurer by its name in lower case, never by a catalogue id. */
export const reportedProviderId = (name: string): string => name.toLowerCase();
