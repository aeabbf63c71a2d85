import * as v from 'valibot'
import type { ApiClient } from './client'
import { registryDetailSchema } from '@/types/certification'

// the lists stand directly in the envelope's data; rows are read by the lookup's own readers
const rows = v.array(v.unknown())

/** `/dictionary`: the school and company registries. */
export function createDictionaryApi(client: ApiClient) {
  return {
    queryUniversity: (keyword: string) =>
      client.call('post', '/dictionary/queryUniversity', { keyword, page: 1, pageSize: 10 }, rows),
    queryCompany: (keyword: string) => client.call('post', '/dictionary/queryCompany', { keyword, page: 1 }, rows),
    /** The registry record of a registration number (sent also when it is empty). */
    companyDetail: (regNo: string) => client.call('post', '/dictionary/companyDetail', { regNo }, registryDetailSchema),
  }
}

export type DictionaryApi = ReturnType<typeof createDictionaryApi>
