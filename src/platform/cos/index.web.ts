import { network } from '@/platform/network';

import { readFile, writeBlob } from '../fileSystem/index.web';
import { digestBlob } from './digest.web';
import { jsCosClientFactory } from './jsSdk';
import type { CreateCosClient } from './types';

export * from './types';

const isMissing = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** The browser talks to the bucket endpoint through cos-js-sdk-v5, files from the app's store. */
export const createCosClient: CreateCosClient = jsCosClientFactory(
  {
    async open(filePath) {
      if (filePath.startsWith('file://')) {
        try {
          return await readFile(filePath);
        } catch (e) {
          if (isMissing(e)) return null;
          throw e;
        }
      }
      const res = await fetch(filePath);
      if (res.status === 404) return null;
      if (!res.ok) throw new Error(`cannot read ${filePath}: ${res.status}`);
      return res.blob();
    },
    write: (filePath, data) => writeBlob(filePath, data),
    async digest(_filePath, body, ranges, keepBody) {
      const { digests, bytes } = await digestBlob(body, ranges, keepBody);
      // Sent from memory, the bytes need no second read from the file store during the transfer.
      return { digests, body: bytes ? new Blob([bytes], { type: body.type }) : undefined };
    },
  },
  network,
);

export default createCosClient;
