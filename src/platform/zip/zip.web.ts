/*
 * Binds the unpacking to the browser's files, with workers as the extractor.
 */
import { files } from '../files/files.web';
import { createUnzip } from './unzip';
import { extractInWorkers } from './workers.web';
import type { ZipPort } from './zip.types';

export const zip = { unzip: createUnzip(files, extractInWorkers) } satisfies ZipPort;
