const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Control characters (NUL, escape, the C1 range) and the direction overrides and isolates, which
 * would turn what a member typed into text that reads otherwise than it is: dropped from pages.
 */
const UNSHOWABLE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** Text as it may stand in a page: escaped, its unshowable characters dropped. */
export function escapeHtml(text: string): string {
  return text.replace(UNSHOWABLE, '').replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/** A value written into an inline script, safe against "</script>" and friends. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(UNSHOWABLE, '')
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');
}

/** The style sheet of the small pages, inline. */
export const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6fb; color: #1d2340; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 22px; }
  label { display: block; margin: 16px 0 6px; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px; border: 1px solid #b8bfd6; border-radius: 8px; }
  button, .button { display: block; box-sizing: border-box; width: 100%; margin-top: 24px; padding: 14px; font-size: 16px;
    border: 0; border-radius: 8px; background: #2b3aa0; color: #fff; text-align: center; text-decoration: none; }
  .error { color: #b3261e; }
  .hint { color: #5b6282; font-size: 14px; }
`;

/** A small French page; `body` is HTML that the caller has escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}
