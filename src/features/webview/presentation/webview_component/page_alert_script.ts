/**
 * A script that shows `message` in the page's own alert. The message goes in as a JSON string
 * literal, with the line separators and "<" escaped too: none of its characters can end the
 * string, the statement or an enclosing script element.
 */
export function pageAlertScript(message: string): string {
  const literal = JSON.stringify(message)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
  return `alert(${literal});`;
}
