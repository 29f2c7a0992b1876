/*
 * Wraps the body of a member-space page in a complete HTML document with its styles, links and
 * script inline. `frontLayout` is the entry point: it takes the view, the member and the app's
 * headers, gets the footer links from `siteMap` and the note on the sender from `appLine`, and
 * returns one string. Link titles and paths come from the shared route table, so only their choice
 * and order are set here. Nothing is kept between calls.
 */
import { escapeHtml } from '../http/html';
import { FRONT_ROUTES, type FrontRouteName } from './front_routes';
import { FRONT_SCRIPT } from './front_script';

/** One page's own part; the layout adds the frame, the links and the script. */
export interface FrontView {
  /** The app shows it in its bar, so it never holds a "/". */
  title: string;
  /**
   * Ready-made HTML, inserted as it is: the page that builds it must escape any data it puts in.
   * The title, by contrast, is plain text that the layout escapes.
   */
  body: string;
  /** The member-space page this is, to mark it in the links. */
  current?: FrontRouteName;
}

/** What the app says about itself in its request headers, shown discreetly at the bottom. */
export interface AppHeaders {
  /**
   * An empty string in any of these three fields counts as absent in `appLine`.
   */
  type: string;
  flavor: string;
  version: string;
}

/**
 * Sets which pages the footer links to and in what order. A page missing here can still be
 * `current`, but then no link is marked.
 */
const SITE_MAP: readonly FrontRouteName[] = [
  'home',
  'cares',
  'budget',
  'grantees',
  'notifications',
  'notificationsNews',
  'contracts',
  'settings',
  'notificationSettings',
];

/** The one style sheet of every member-space page, inline. */
export const FRONT_STYLE = `
  * { box-sizing: border-box; }
  [hidden] { display: none !important; }
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; background: #f3f5fa; color: #1b1f3b; font-size: 15px; line-height: 1.45; }
  .page { max-width: 480px; margin: 0 auto; padding: 16px 16px 32px; }
  .who { margin: 0 0 4px; color: #5b6282; font-size: 13px; }
  h1 { margin: 0 0 16px; font-size: 24px; color: #381a0a; }
  h2 { margin: 0 0 10px; font-size: 17px; color: #381a0a; }
  .card { background: #fff; border-radius: 14px; padding: 16px; margin-bottom: 14px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
  .card > :last-child { margin-bottom: 0; }
  .highlight { background: linear-gradient(135deg, #3f1774, #0052ff); color: #fff; }
  .highlight h2, .highlight .muted { color: #fff; }
  .muted { color: #5b6282; font-size: 13px; }
  .empty { color: #5b6282; font-style: italic; }
  .amount { font-size: 28px; font-weight: 700; margin: 4px 0; }
  .actions { display: grid; gap: 10px; margin-top: 12px; }
  .button { display: block; width: 100%; padding: 12px 14px; border-radius: 10px; border: 1px solid #0052ff; font: inherit; font-weight: 600; text-align: center; cursor: pointer; }
  .button.primary { background: #0052ff; color: #fff; }
  .button.secondary { background: #fff; color: #0052ff; }
  .button.quiet { background: transparent; border-color: transparent; color: #0052ff; padding: 6px 0; text-align: left; }
  .highlight .button.secondary { border-color: #fff; }
  .list { list-style: none; margin: 0; padding: 0; }
  .list > li { padding: 10px 0; border-top: 1px solid #e6e9f2; }
  .list > li:first-child { border-top: 0; padding-top: 0; }
  .list strong { display: block; }
  .files { margin: 4px 0 0; padding-left: 18px; font-size: 13px; }
  .tag { display: inline-block; padding: 2px 8px; border-radius: 999px; background: #e8eeff; color: #0041cc; font-size: 12px; font-weight: 600; }
  .tag.unread { background: #ffe9e0; color: #a6390e; }
  .tabs { display: flex; gap: 8px; margin-bottom: 14px; }
  .tabs a { flex: 1; padding: 8px; border-radius: 999px; text-align: center; text-decoration: none; color: #0052ff; background: #fff; font-weight: 600; }
  .tabs a[aria-current="page"] { background: #0052ff; color: #fff; }
  .avatar { width: 44px; height: 44px; border-radius: 50%; background: #e8eeff; color: #0041cc; display: inline-flex; align-items: center; justify-content: center; font-weight: 700; flex: none; object-fit: cover; }
  .row { display: flex; gap: 12px; align-items: center; }
  .row > .grow { flex: 1; min-width: 0; }
  .switch { display: flex; justify-content: space-between; align-items: center; padding: 8px 0; }
  .switch input { width: 20px; height: 20px; }
  a { color: #0052ff; }
  .app-note { margin: 0 0 14px; padding: 8px 12px; border-radius: 10px; background: #fff7e0; color: #6b5200; font-size: 13px; }
  footer { margin-top: 24px; color: #5b6282; font-size: 13px; }
  footer nav { display: flex; flex-wrap: wrap; gap: 6px 14px; margin-bottom: 10px; }
  footer nav a[aria-current="page"] { color: #381a0a; font-weight: 600; text-decoration: none; }
`;

/**
 * The elements `app-note` and `app-os` leave here hidden, and the `[hidden]` rule in the style
 * sheet keeps them so even where a class sets its own `display`.
 */
export function frontLayout(
  view: FrontView,
  member: { firstName: string; lastName: string; id: string },
  app: AppHeaders,
): string {
  // Style and script go in unescaped because browsers don't decode entities inside those elements;
  // neither constant may hold its own closing tag. The script comes last in the body, so the
  // elements above it already exist when it runs.
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(view.title)}</title>
<style>${FRONT_STYLE}</style>
</head>
<body>
<div class="page">
<p class="app-note" id="app-note" hidden>Page ouverte hors de l'application : les boutons d'action ne fonctionnent que dans l'application Ondelis.</p>
<p class="who">${escapeHtml(`${member.firstName} ${member.lastName}`)} · adhérent n° ${escapeHtml(member.id)}</p>
<h1>${escapeHtml(view.title)}</h1>
<main>
${view.body}
</main>
<footer>
<nav aria-label="Espace adhérent">${siteMap(view.current)}</nav>
<p id="app-os" hidden></p>
${appLine(app)}
</footer>
</div>
<script>${FRONT_SCRIPT}</script>
</body>
</html>
`;
}

function siteMap(current: FrontRouteName | undefined): string {
  return SITE_MAP.map((name) => {
    const route = FRONT_ROUTES[name];
    // The attribute tells assistive technology which page is open and is also what the style sheet
    // selects on. With `current` undefined no name matches, so no link gets it.
    const mark = name === current ? ' aria-current="page"' : '';
    return `<a href="${escapeHtml(route.path)}"${mark}>${escapeHtml(route.title)}</a>`;
  }).join('');
}

/**
 * With flavor `demo`, version `2.1` and type `ios` the line reads "Demandée par demo 2.1 sur ios";
 * with the type alone, "Demandée par application sur ios". When all three are empty the paragraph
 * is left out.
 */
function appLine(app: AppHeaders): string {
  if (!app.type && !app.flavor && !app.version) return '';
  // Filtering first avoids a stray space when one part is empty. `||` is needed over `??`, because
  // joining nothing gives an empty string, not null.
  const sender = [app.flavor, app.version].filter(Boolean).join(' ') || 'application';
  const on = app.type ? ` sur ${app.type}` : '';
  // Both parts hold text taken from request headers, so they are escaped before entering the
  // markup.
  return `<p>Demandée par ${escapeHtml(sender)}${escapeHtml(on)}</p>`;
}
