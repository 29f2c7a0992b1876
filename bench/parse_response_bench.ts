/**
 * Times `parseResponse` on a 1 MiB JSON answer. Runs under tsx: the modules are loaded only
 * after `__DEV__` exists, since the log reads it when it loads.
 */
const RUNS = 15;
/**
 * Each case runs 18 times and its first 3 times are dropped.
 */
const WARM_UP = 3;
const SIZE = 1024 * 1024;

/**
 * Adds pharmacies until their JSON reaches `SIZE`; the extra 1 per entry stands for the comma.
 * Lengths count UTF-16 units, and accents and dashes take more bytes in UTF-8, so the encoded text
 * is somewhat larger and the report prints its real size.
 */
function jsonOfOneMebibyte(): string {
  const pharmacies: object[] = [];
  let length = 0;
  for (let id = 0; length < SIZE; id++) {
    const pharmacy = {
      id,
      name: `Pharmacie de l'Église ${id}`,
      address: `${id} rue de la République, 69002 Lyon`,
      distance: (id % 500) / 10,
      opening_hours: ['8h30–12h30', '14h00–19h30'],
      accepts_orders: id % 3 !== 0,
    };
    pharmacies.push(pharmacy);
    length += JSON.stringify(pharmacy).length + 1;
  }
  return JSON.stringify({ pharmacies });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The 15 runs give index 7. An even count averages the two middle values: 1, 2, 3 and 4 give
  // 2.5.
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export async function runParseResponseBench(): Promise<string[]> {
  const globals = globalThis as { __DEV__?: boolean };
  globals.__DEV__ ??= false;
  const { parseResponse } = await import('@core/communication/parse_response');
  const { HttpResponseWrapper } = await import('@core/wrappers/http/http_response_wrapper');
  const { setDebugLogSink } = await import('@core/utils/debug_log');

  const bytes = new TextEncoder().encode(jsonOfOneMebibyte());
  // The three cases parse the same bytes; only the declared content type and the log sink differ.
  const cases = [
    { label: 'charset=utf-8, log off', contentType: 'application/json; charset=utf-8', log: false },
    { label: 'no charset (ISO-8859-1 text), log off', contentType: 'application/json', log: false },
    {
      label: 'charset=utf-8, log on (redacted)',
      contentType: 'application/json; charset=utf-8',
      log: true,
    },
  ];

  const lines = [
    `parseResponse on ${(bytes.length / SIZE).toFixed(2)} MiB of JSON, median of ${RUNS} runs:`,
  ];
  try {
    for (const { label, contentType, log } of cases) {
      // This sink discards what it receives, so the logged case includes the preparation of the
      // log but no output.
      setDebugLogSink(log ? () => undefined : null);
      const times: number[] = [];
      for (let run = 0; run < WARM_UP + RUNS; run++) {
        // A fresh response each run: the wrapper keeps its decoded body.
        const response = new HttpResponseWrapper(
          200,
          { 'content-type': contentType, 'content-length': String(bytes.length) },
          bytes,
        );
        // The clock starts after the response is constructed, leaving only the parsing in the
        // figure.
        const start = performance.now();
        parseResponse(response);
        const time = performance.now() - start;
        if (run >= WARM_UP) times.push(time);
      }
      lines.push(`  ${label}: ${median(times).toFixed(2)} ms`);
    }
  } finally {
    // The sink outlives this function, so it is cleared even after a failure, before other benches
    // run in the same process.
    setDebugLogSink(null);
  }
  return lines;
}
