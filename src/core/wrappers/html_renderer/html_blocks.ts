/** A stretch of text with one look. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The address of the link the run belongs to. */
  href?: string;
}

/** One block of the text, laid out below the previous one. */
export interface HtmlBlock {
  kind: 'paragraph' | 'heading' | 'listItem';
  /** 1 to 6 for a heading. */
  level: number;
  /** "•" or "3." for a list item. */
  marker?: string;
  /** How many lists hold it; 0 outside lists. */
  depth: number;
  runs: HtmlRun[];
}

type InlineLook = Omit<HtmlRun, 'text'>;

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'tr',
  'table',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const BOLD_TAGS = new Set(['b', 'strong', 'th']);
const ITALIC_TAGS = new Set(['i', 'em', 'cite']);
const UNDERLINE_TAGS = new Set(['u', 'ins']);
// Their content is never text for the reader.
const HIDDEN_TAGS = new Set(['script', 'style', 'head', 'title', 'template']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  laquo: '\u00ab',
  raquo: '\u00bb',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  euro: '\u20ac',
  copy: '\u00a9',
  reg: '\u00ae',
  deg: '\u00b0',
  middot: '\u00b7',
  bull: '\u2022',
  eacute: 'é',
  Eacute: 'É',
  egrave: 'è',
  Egrave: 'È',
  ecirc: 'ê',
  Ecirc: 'Ê',
  euml: 'ë',
  agrave: 'à',
  Agrave: 'À',
  acirc: 'â',
  Acirc: 'Â',
  auml: 'ä',
  ccedil: 'ç',
  Ccedil: 'Ç',
  icirc: 'î',
  Icirc: 'Î',
  iuml: 'ï',
  ocirc: 'ô',
  Ocirc: 'Ô',
  ouml: 'ö',
  ugrave: 'ù',
  ucirc: 'û',
  Ucirc: 'Û',
  uuml: 'ü',
  yuml: 'ÿ',
  oelig: 'œ',
  OElig: 'Œ',
  aelig: 'æ',
};

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:"[^"]*"|'[^']*'|[^'">])*)>|<|[^<]+/g;
const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name] ?? whole;
  });
}

/**
 * Reads simple HTML (paragraphs, headings, lists, emphasis, links, line breaks) into blocks of
 * styled runs. Anything else keeps its text and loses its look; it never throws.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  const look: { bold: number; italic: number; underline: number; links: (string | undefined)[] } = {
    bold: 0,
    italic: 0,
    underline: 0,
    links: [],
  };
  let hidden: string | undefined;
  let current: HtmlBlock | undefined;

  const currentLook = (): InlineLook => {
    const href = look.links[look.links.length - 1];
    return {
      bold: look.bold > 0,
      italic: look.italic > 0,
      underline: look.underline > 0,
      ...(href === undefined ? {} : { href }),
    };
  };
  const close = (): void => {
    if (current && trimRuns(current.runs).length > 0) blocks.push(current);
    current = undefined;
  };
  const open = (kind: HtmlBlock['kind'], level = 0, marker?: string): void => {
    close();
    current = { kind, level, depth: lists.length, runs: [], ...(marker ? { marker } : {}) };
  };
  const append = (text: string): void => {
    current ??= { kind: 'paragraph', level: 0, depth: lists.length, runs: [] };
    const runs = current.runs;
    const last = runs[runs.length - 1];
    const next = { text, ...currentLook() };
    if (last && sameLook(last, next)) last.text += text;
    else runs.push(next);
  };

  for (const [token, closing, rawName, attributes] of html.matchAll(TOKEN)) {
    const name = rawName?.toLowerCase();
    if (token.startsWith('<!--')) continue;
    if (hidden !== undefined) {
      if (closing && name === hidden) hidden = undefined;
      continue;
    }
    if (name === undefined) {
      const text = decodeEntities(token).replace(/[ \t\r\n\f]+/g, ' ');
      if (text.trim() !== '' || (current && current.runs.length > 0)) append(text);
      continue;
    }
    if (HIDDEN_TAGS.has(name)) {
      if (!closing && !token.endsWith('/>')) hidden = name;
    } else if (name === 'br') {
      append('\n');
    } else if (BLOCK_TAGS.has(name)) {
      if (closing) {
        close();
        if (name === 'ul' || name === 'ol') lists.pop();
      } else if (name === 'ul' || name === 'ol') {
        close();
        lists.push({ ordered: name === 'ol', count: 0 });
      } else if (name === 'li') {
        const list = lists[lists.length - 1];
        if (list) list.count += 1;
        open('listItem', 0, list?.ordered ? `${list.count}.` : '\u2022');
      } else if (/^h[1-6]$/.test(name)) {
        open('heading', Number(name[1]));
      } else if (!(current?.kind === 'listItem' && current.runs.length === 0)) {
        // A paragraph that opens a list item belongs to that item.
        open('paragraph');
      }
    } else if (BOLD_TAGS.has(name)) {
      look.bold += closing ? -1 : 1;
    } else if (ITALIC_TAGS.has(name)) {
      look.italic += closing ? -1 : 1;
    } else if (UNDERLINE_TAGS.has(name)) {
      look.underline += closing ? -1 : 1;
    } else if (name === 'a') {
      if (closing) look.links.pop();
      else {
        const match = HREF.exec(attributes ?? '');
        const href = match ? decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim() : '';
        look.links.push(href === '' ? undefined : href);
      }
    }
    look.bold = Math.max(0, look.bold);
    look.italic = Math.max(0, look.italic);
    look.underline = Math.max(0, look.underline);
  }
  close();
  return blocks;
}

function sameLook(a: InlineLook, b: InlineLook): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href
  );
}

/** Drops the spaces at both ends of a block, as a browser does; answers the runs left. */
function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  while (runs.length > 0) {
    const first = runs[0]!;
    first.text = first.text.replace(/^ +/, '');
    if (first.text !== '') break;
    runs.shift();
  }
  while (runs.length > 0) {
    const last = runs[runs.length - 1]!;
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    runs.pop();
  }
  for (const run of runs) run.text = run.text.replace(/ ?\n ?/g, '\n');
  return runs;
}
