/**
 * The member frame's document: a page of the build that writes what the app hands it, in a frame
 * of its own for each page, so that nothing of one page outlives it. The build names a copy after
 * its content, which browsers keep for good, and names that copy in the app's page
 * (build/web/frame_shell.ts); without the build, the plain file.
 */
export const FRAME_SHELL_PATH = '/member_frame.html';
export const FRAME_SHELL_META = 'member-frame-shell';

/** The shell's address, as the app's page names it. */
export function frameShellAddress(page: Document): string {
  const named = page.querySelector(`meta[name="${FRAME_SHELL_META}"]`)?.getAttribute('content');
  return new URL(named || FRAME_SHELL_PATH, page.baseURI).href;
}
