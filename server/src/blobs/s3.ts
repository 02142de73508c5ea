import { GetObjectCommand, PutObjectCommand, S3Client, S3ServiceException } from '@aws-sdk/client-s3';
import { createReadStream } from 'node:fs';
import type { S3Settings } from '../config.ts';
import type { FileBlobs } from './types.ts';

/** Files in an S3-compatible bucket, under their ids. */
export function s3Blobs(s: S3Settings): FileBlobs {
  const client = new S3Client({
    region: s.region,
    endpoint: s.endpoint ?? undefined,
    forcePathStyle: s.forcePathStyle,
    // Other providers do not all take the SDK's default checksums; send them where S3 requires them.
    ...(s.endpoint ? { requestChecksumCalculation: 'WHEN_REQUIRED' as const } : {}),
    // Without keys the SDK's own chain applies (instance roles, the environment).
    credentials:
      s.accessKeyId && s.secretAccessKey
        ? { accessKeyId: s.accessKeyId, secretAccessKey: s.secretAccessKey }
        : undefined,
  });
  return {
    async write(id, path, size) {
      await client.send(
        new PutObjectCommand({
          Bucket: s.bucket,
          Key: id,
          Body: createReadStream(path),
          ContentLength: size,
        }),
      );
      return null;
    },
    async read(id) {
      try {
        const r = await client.send(new GetObjectCommand({ Bucket: s.bucket, Key: id }));
        return r.Body ? Buffer.from(await r.Body.transformToByteArray()) : null;
      } catch (e) {
        if (e instanceof S3ServiceException && (e.name === 'NoSuchKey' || e.$metadata.httpStatusCode === 404))
          return null;
        throw e;
      }
    },
  };
}
