import { createContext, runInContext } from 'node:vm';

/** A request as the browser sends it: the page's own headers and those a script added. */
export interface SentRequest {
  url: string;
  headers: Record<string, string>;
}

export interface PageRealm {
  /** The page's global object (`window`). */
  readonly page: Record<string, unknown>;
  /** What the page's fetch and XMLHttpRequest requests sent, in order. */
  readonly sent: SentRequest[];
  /** What the page posted through `window.ReactNativeWebView.postMessage`. */
  readonly posted: string[];
  /** Listeners the page's scripts added on `document`. */
  readonly listeners: Record<string, (() => void)[]>;
  /** Runs a script of the page, or one injected into it, in the page's realm. */
  run(script: string): unknown;
}

/**
 * The globals of a web page at `pageAddress`, in a realm of their own, as a browser gives them:
 * an unforgeable location, a document whose base address comes from `Node.prototype`, the page's
 * own URL, Headers, Request and WeakMap (each accessor on its own prototype, so what a page
 * script replaces stays in its realm), the web view's message channel, and a network layer that
 * records what fetch and XMLHttpRequest would send.
 */
export function pageRealm(pageAddress: string): PageRealm {
  const sent: SentRequest[] = [];
  const posted: string[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  class Node {
    get baseURI() {
      return pageAddress;
    }
  }
  class Document extends Node {
    title = '';
    addEventListener(name: string, listener: () => void) {
      (listeners[name] ??= []).push(listener);
    }
  }
  class PageURL extends URL {
    get origin() {
      return super.origin;
    }
  }
  class PageHeaders extends Headers {
    set(name: string, value: string) {
      super.set(name, value);
    }
  }
  class PageRequest extends Request {
    get url() {
      return super.url;
    }
  }
  class PageWeakMap<K extends object, V> extends WeakMap<K, V> {
    get(key: K) {
      return super.get(key);
    }
    set(key: K, value: V) {
      return super.set(key, value);
    }
  }
  class XMLHttpRequest {
    private url = '';
    private headers: Record<string, string> = {};
    open(_method: string, url: string) {
      this.url = new URL(url, pageAddress).href;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send() {
      sent.push({ url: this.url, headers: this.headers });
    }
  }
  const fetch = (input: unknown, init?: RequestInit) => {
    const request = input instanceof Request ? input : undefined;
    const url = request ? request.url : new URL(String(input), pageAddress).href;
    const headers = new Headers(init?.headers ?? request?.headers);
    sent.push({ url, headers: Object.fromEntries(headers) });
    return Promise.resolve();
  };
  const page: Record<string, unknown> = {
    Node,
    XMLHttpRequest,
    fetch,
    URL: PageURL,
    Headers: PageHeaders,
    Request: PageRequest,
    WeakMap: PageWeakMap,
    document: new Document(),
    ReactNativeWebView: { postMessage: (data: string) => posted.push(String(data)) },
  };
  page.window = page;
  Object.defineProperty(page, 'location', {
    value: Object.freeze({ href: pageAddress, origin: new URL(pageAddress).origin }),
    enumerable: true,
  });
  const context = createContext(page);
  return { page, sent, posted, listeners, run: (script) => runInContext(script, context) };
}
