function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * A fetched page ready to be written into the web frame, ahead of anything of the page's own: a
 * base of its own address (so that its relative links, images and requests resolve where it came
 * from), the page script, then the page's policies, which therefore hold for all that follows.
 */
export function frameDocument(
  html: string,
  pageUrl: string,
  script: string,
  policies: readonly string[],
): string {
  const metas = policies
    .map(
      (policy) =>
        `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    )
    .join('');
  const head = `<base href="${escapeAttribute(pageUrl)}"><script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>${metas}`;
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype\b[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return `${html.slice(0, end)}${head}${html.slice(end)}`;
    }
  }
  return `${head}${html}`;
}
