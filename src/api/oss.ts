import * as v from 'valibot'
import type { ApiClient } from './client'

/** `/oss`: stored pictures. Uploads go through `upload` (./upload). */
export function createOssApi(client: ApiClient) {
  return {
    /** The address of a small copy of a picture; it stands directly in the envelope's data. */
    compressFile: (url: string) => client.call('get', '/oss/compressFile', { url }, v.string()),
  }
}
