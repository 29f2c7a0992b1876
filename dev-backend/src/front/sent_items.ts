import { escapeHtml } from '../http/html';
import type { SentFile } from '../stores/dev_records';
import type { RecordList } from '../stores/record_list';
import { frenchDateTime } from './french_date';

interface Received {
  memberId: string;
  receivedAt: string;
}

/** For `sort`: ISO 8601 times in one zone compare as texts; equal ones keep their order. */
export function byNewest(a: { receivedAt: string }, b: { receivedAt: string }): number {
  return a.receivedAt < b.receivedAt ? 1 : a.receivedAt > b.receivedAt ? -1 : 0;
}

/** The member's records, the newest first; of two at the same instant, the later one sent. */
export function newestFirst<T extends Received>(records: RecordList<T>, memberId: string): T[] {
  return records.of(memberId).reverse().sort(byNewest);
}

/** One sent item: its escaped heading, its escaped detail lines, its files. */
export interface SentItem {
  heading: string;
  details: readonly string[];
  receivedAt: string;
  files: readonly SentFile[];
  comments?: string;
}

/** A list shows this many items at first, and this many more at each "Voir plus". */
export const LIST_PAGE_SIZE = 50;

/** Where a list's "Voir plus" leads: the same page, with the list's query parameter raised. */
export interface ListPaging {
  path: string;
  query: Readonly<Record<string, unknown>>;
  /** The query parameter that says how many items of this list to show. */
  parameter: string;
}

export function sentList(items: readonly SentItem[], empty: string, paging?: ListPaging): string {
  if (items.length === 0) return `<p class="empty">${escapeHtml(empty)}</p>`;
  const shown = paging ? shownCount(paging) : items.length;
  const list = `<ul class="list">${items.slice(0, shown).map(sentItem).join('')}</ul>`;
  if (!paging || shown >= items.length) return list;
  return `${list}<p><a href="${escapeHtml(moreHref(paging, shown))}">Voir plus</a></p>`;
}

/** The latest `LIST_PAGE_SIZE`, or as many pages of them as the query asks for. */
function shownCount({ query, parameter }: ListPaging): number {
  const asked = Number(query[parameter]);
  if (!Number.isSafeInteger(asked) || asked <= LIST_PAGE_SIZE) return LIST_PAGE_SIZE;
  return Math.ceil(asked / LIST_PAGE_SIZE) * LIST_PAGE_SIZE;
}

function moreHref({ path, query, parameter }: ListPaging, shown: number): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string' && name !== parameter) search.set(name, value);
  }
  search.set(parameter, String(shown + LIST_PAGE_SIZE));
  return `${path}?${search.toString()}`;
}

function sentItem(item: SentItem): string {
  const details = item.details.map((line) => `<span class="muted">${escapeHtml(line)}</span><br>`);
  const comments = item.comments ? `<br>« ${escapeHtml(item.comments)} »` : '';
  const files = item.files.length
    ? `<ul class="files">${item.files.map((file) => `<li>${escapeHtml(file.name)} (${fileSize(file.size)})</li>`).join('')}</ul>`
    : '';
  return `<li><strong>${escapeHtml(item.heading)}</strong>${details.join('')}<span class="muted">Date d'envoi : ${escapeHtml(frenchDateTime(item.receivedAt))}</span>${comments}${files}</li>`;
}

const DECIMAL = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 });

/** "820 octets", "245 Ko", "1,2 Mo". */
export function fileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} octets`;
  if (bytes < 1024 * 1024) return `${DECIMAL.format(bytes / 1024)} Ko`;
  return `${DECIMAL.format(bytes / (1024 * 1024))} Mo`;
}
