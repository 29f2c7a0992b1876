/*
 * Runs the benches one after another in a single process, so that none competes with another, and
 * prints each report when its bench ends; a failure stops the rest.
 */
import { runBackendLoadBench } from './backend_load_bench';
import { runInsurerSearchBench } from './insurer_search_bench';
import { runMultipartBench } from './multipart_bench';
import { runParseResponseBench } from './parse_response_bench';
import { runSecureStoreBench } from './secure_store_bench';

async function main(): Promise<void> {
  for (const bench of [
    runSecureStoreBench,
    runParseResponseBench,
    runInsurerSearchBench,
    runMultipartBench,
    runBackendLoadBench,
  ]) {
    for (const line of await bench()) console.log(line);
  }
}

void main();
