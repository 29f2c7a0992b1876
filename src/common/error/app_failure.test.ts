import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { reportAppFailuresTo } from '@core/utils/app_failure_report';
import { setDebugLogSink } from '@core/utils/debug_log';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { appFailureKind, memberMessage, type AppFailureKind } from './app_failure';
import {
  ApiException,
  PermissionException,
  ServerException,
  UnreadableAnswerException,
} from './exceptions';
import { MalformedAnswerError } from './malformed_answer_error';

/** A time-out of the http wrapper: whatever it is called, its name says it. */
class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
}

class Unprintable {
  toString(): string {
    throw new Error('no text form');
  }
}

// What each platform raises, as it raises it.
const RAISED: [AppFailureKind, string, unknown][] = [
  ['noConnection', "the http wrapper's connection error", new ConnectionError('Failed to fetch')],
  ['noConnection', "React Native's fetch", new TypeError('Network request failed')],
  ['noConnection', "Chromium's fetch", new TypeError('Failed to fetch')],
  ['noConnection', "Safari's fetch", new TypeError('Load failed')],
  [
    'noConnection',
    "Firefox's fetch",
    new TypeError('NetworkError when attempting to fetch resource.'),
  ],
  ['timeout', 'AbortSignal.timeout', new DOMException('signal timed out', 'TimeoutError')],
  ['timeout', 'an aborted fetch', new DOMException('The operation was aborted.', 'AbortError')],
  [
    'timeout',
    'a time-out wrapped as a connection error',
    new ConnectionError('signal timed out', {
      cause: new DOMException('signal timed out', 'TimeoutError'),
    }),
  ],
  ['timeout', "the http wrapper's own time-out", new RequestTimeoutError('30 s')],
  [
    'timeout',
    'a time-out named otherwise',
    Object.assign(new Error('30 s'), { name: 'ConnectionTimedOut' }),
  ],
  [
    'unreadableAnswer',
    'an HTML 502',
    new UnreadableAnswerException('Erreur du serveur Ondelis: 502'),
  ],
  [
    'unreadableAnswer',
    'invalid JSON',
    new UnreadableAnswerException('Erreur du serveur Ondelis: JSON invalide'),
  ],
  ['unreadableAnswer', 'a malformed record', new MalformedAnswerError('"phone" is not a text')],
  ['programmingError', 'a type error', new TypeError('json.id is not a function')],
  ['programmingError', 'a range error', new RangeError('Invalid time value')],
  ['programmingError', 'a plain error', new Error('boom')],
  ['programmingError', 'a thrown text', 'boom'],
  ['programmingError', 'nothing', undefined],
  ['programmingError', 'an unprintable object', new Unprintable()],
];

// The app's own texts: the backend's "error" and the screens' messages.
const KEPT: [string, unknown][] = [
  ["the backend's refusal", new ApiException('Identifiant ou mot de passe incorrect.')],
  ['a French server message', new ServerException('Espace client indisponible')],
  ['a permission message', new PermissionException('Nous ne pouvons pas accéder à votre position')],
  ['an empty refusal', new ApiException('')],
];

describe('the member message of a failure', () => {
  let reporter: CrashReporterFake;
  let log: string[];
  beforeEach(() => {
    reporter = new CrashReporterFake();
    reportAppFailuresTo(reporter);
    log = [];
    setDebugLogSink((line) => log.push(line));
  });
  afterEach(() => {
    reportAppFailuresTo(null);
    setDebugLogSink(null);
  });

  it.each(RAISED)(
    'is the %s message for %s, its technical text logged and reported',
    (kind, _, error) => {
      expect(appFailureKind(error)).toBe(kind);
      expect(memberMessage(error, 'Test')).toBe(AppFailureStrings[kind]);
      expect(reporter.reports).toStrictEqual([{ kind: 'handled', error, context: 'Test' }]);
      expect(log).toHaveLength(1);
      expect(log[0]).toContain('[Test]');
    },
  );

  it.each(KEPT)('is the text itself for %s, nothing reported', (_, error) => {
    expect(appFailureKind(error)).toBeUndefined();
    expect(memberMessage(error, 'Test')).toBe((error as Error).message);
    expect(reporter.reports).toEqual([]);
  });
});

/** Stands for any argument of a text function: a text, a number, a list or an object alike. */
const SAMPLE: unknown = new Proxy(function sample() {}, {
  get: (_, key) => (key === Symbol.toPrimitive ? () => 1 : key === 'join' ? () => 'x' : SAMPLE),
  apply: () => SAMPLE,
});

/** Every text of a Strings record: functions called, and classes built, with samples. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'function') {
    const args = Array<unknown>(value.length).fill(SAMPLE);
    if (!isClass(value)) return textsOf((value as (...a: unknown[]) => unknown)(...args));
    const built = Reflect.construct(value, args) as Record<string, unknown>;
    const prototype = value.prototype as object;
    return Object.getOwnPropertyNames(prototype)
      .filter((name) => name !== 'constructor')
      .flatMap((name) => textsOf(built[name]));
  }
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/** Compiled classes read as functions: theirs is the prototype that holds more than its constructor. */
const isClass = (value: { prototype?: object }): boolean =>
  value.prototype !== undefined && Object.getOwnPropertyNames(value.prototype).length > 1;

function stringsFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return stringsFiles(path);
    return name.endsWith('_strings.ts') ? [path] : [];
  });
}

it('leaves no technical English in any text the member reads', () => {
  const files = stringsFiles(join(__dirname, '../..'));
  expect(files.length).toBeGreaterThan(50);
  const texts = [
    ...files.flatMap((file) => textsOf(require(file))),
    ...RAISED.map(([, , error]) => memberMessage(error, 'Test')),
  ];
  expect(texts).toContain('Le fichier suivant a déjà été ajouté : 1');
  expect(texts.filter((text) => /Error|Failed to fetch/.test(text))).toEqual([]);
});
