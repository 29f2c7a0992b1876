function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * A fetched page ready to be written into the web frame: a base of its own address (so that its
 * relative links, images and requests resolve where it came from) and the page script, both
 * ahead of anything of the page's own.
 */
export function frameDocument(html: string, pageUrl: string, script: string): string {
  const head = `<base href="${escapeAttribute(pageUrl)}"><script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype\b[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return `${html.slice(0, end)}${head}${html.slice(end)}`;
    }
  }
  return `${head}${html}`;
}
