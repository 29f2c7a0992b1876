import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { AttachmentEntity as Attachment } from '@common/files/attachment_entity';

/**
 * Builds the multipart request of an invoice with 10 files, 50 MiB in all, read from disk as
 * the phone reads picked files, and checks 10 attachments against the default limits. Peak
 * memory is the ArrayBuffer memory still reachable above the baseline, sampled as each file has
 * been read and as the body is handed to fetch.
 */
const FILES = 10;
const MIB = 1024 * 1024;
const FILE_SIZE = 5 * MIB;
const RUNS = 7;
/**
 * A multiple of the body's size, not an amount in MiB.
 */
const PEAK_GOAL = 2;
const VALIDATOR_RUNS = 2000;

// The flag must come before the new context: `gc` appears only in contexts created after it is
// set.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** ArrayBuffer memory still reachable: collected first, and given a turn to be released. */
async function retainedArrayBuffers(): Promise<number> {
  gc();
  await new Promise((resolve) => setImmediate(resolve));
  return process.memoryUsage().arrayBuffers;
}

function median(values: number[]): number {
  // Sorts a copy, which leaves the caller's list in run order. Seven values give index 3; an even
  // count gives the upper of the two middle ones.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export async function runMultipartBench(): Promise<string[]> {
  const globals = globalThis as { __DEV__?: boolean };
  globals.__DEV__ ??= false;
  const { FetchHttpClientWrapper } = await import('@core/wrappers/http/http');
  const { documentRequest } = await import('@features/send_documents/data/models/document_request');
  const { DocumentEntity } =
    await import('@features/send_documents/domain/entities/document_entity');
  const { AttachmentEntity } = await import('@common/files/attachment_entity');
  const { FileValidator } = await import('@common/files/file_validator');
  const { DEFAULT_FILE_VALIDATIONS } = await import('@common/files/file_validations');

  const directory = await mkdtemp(join(tmpdir(), 'ondelis-multipart-'));
  try {
    const attachments: Attachment[] = [];
    for (let index = 0; index < FILES; index++) {
      const path = join(directory, `facture-${index}.pdf`);
      await writeFile(path, Buffer.alloc(FILE_SIZE, index));
      attachments.push(
        new AttachmentEntity({
          name: `facture-${index}.pdf`,
          uri: path,
          size: FILE_SIZE,
          digest: `d${index}`,
        }),
      );
    }
    // Made once and reused by every build, so preparing the fields is not part of the timings.
    const request = documentRequest(
      new DocumentEntity({
        contractId: '8001',
        granteeId: '7001',
        documentType: 'invoice',
        attachments,
        careFamilyId: '2',
        careAmount: '45,50',
        careDate: '03/11/2026',
        message: 'Couronne',
      }),
    );

    let baseline = 0;
    let peak = 0;
    let bodySize = 0;
    // Runs that sample memory are not timed: a collection at each sample would count.
    let sampling = false;
    // Keeps the highest excess over the baseline of the current run, and does nothing in the timed
    // round.
    const sample = async () => {
      if (sampling) peak = Math.max(peak, (await retainedArrayBuffers()) - baseline);
    };
    const http = new FetchHttpClientWrapper(
      async (_url, init) => {
        // The body is complete here, so this sample counts it together with any file array still
        // reachable.
        await sample();
        bodySize = (init.body as Uint8Array).length;
        return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
      },
      {
        size: async (uri) => (await stat(uri)).size,
        read: async (uri) => {
          // One array per file, as expo-file-system's File.bytes() gives it.
          const buffer = await readFile(uri);
          // A view on the memory just read, not a copy, which would inflate the peak. The offset
          // matters because a Buffer may begin partway into its ArrayBuffer.
          const bytes = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.length);
          // Taken while `bytes` is still to be returned, so the file just read is counted.
          await sample();
          return bytes;
        },
      },
    );

    const build = () =>
      http.multipart('POST', 'http://localhost/api/v1/invoices', {}, request.fields, request.files);
    const times: number[] = [];
    const peaks: number[] = [];
    for (const measuresMemory of [false, true]) {
      sampling = measuresMemory;
      // Eight builds per round, of which the first is a warm-up that is not recorded, leaving
      // seven.
      for (let run = 0; run < RUNS + 1; run++) {
        // Measured afresh before each build, so memory left from earlier runs is not charged to
        // this one.
        baseline = await retainedArrayBuffers();
        peak = 0;
        const start = performance.now();
        await build();
        const time = performance.now() - start;
        if (run === 0) continue;
        if (measuresMemory) peaks.push(peak);
        else times.push(time);
      }
    }

    const validatorTimes: number[] = [];
    const validations = DEFAULT_FILE_VALIDATIONS;
    for (let run = 0; run < VALIDATOR_RUNS; run++) {
      const start = performance.now();
      // Starts empty on each run and grows with the accepted files, so each file is checked
      // against those accepted before it.
      const attached: Attachment[] = [];
      for (const attachment of attachments) {
        if (new FileValidator(attached, validations).validate(attachment) === '')
          attached.push(attachment);
      }
      validatorTimes.push(performance.now() - start);
    }

    // A peak of 75 MiB for a 50 MiB body would give 1.5, under the goal of 2.
    const ratio = median(peaks) / bodySize;
    return [
      `Multipart invoice of ${FILES} files, body ${(bodySize / MIB).toFixed(2)} MiB, median of ${RUNS} runs:`,
      `  build and hand to fetch: ${median(times).toFixed(1)} ms`,
      `  peak memory ${(median(peaks) / MIB).toFixed(1)} MiB = ${ratio.toFixed(2)} × the body (goal: under ${PEAK_GOAL}) ${ratio < PEAK_GOAL ? 'ok' : 'OVER'}`,
      `FileValidator over ${FILES} files, median of ${VALIDATOR_RUNS} runs: ${(median(validatorTimes) * 1000).toFixed(1)} µs`,
    ];
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}
