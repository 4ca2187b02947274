// Compresses answers for clients that accept it: built files come pre-compressed from the
// build (see static.ts), so this covers what is made per request, like a sync pull that can
// be hundreds of KB of JSON.
import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Below this many bytes compression costs more than it saves. */
export const COMPRESS_THRESHOLD = 1024;

export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    threshold: COMPRESS_THRESHOLD,
    encodings: ['br', 'gzip'],
    // Request bodies stay as sent: a compressed upload could unpack past the body limit.
    globalDecompression: false,
  });
}
