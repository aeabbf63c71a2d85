import type { SeedCompany } from './dictionary'

/** What the business registry tells of a company (POST /dictionary/companyDetail). */
export interface RegistryRecord {
  address: string
  operName: string
  /** The registered capital as the registry writes it: a number and its unit, or words. */
  registCapi: string
  startDate: string
}

const ROADS = ['文三路', '学院路', '滨江大道', '人民路', '中山北路', '解放东路']

/*
 * A few entries carry the capitals the registry also writes: none given, zero, a negative sum, and
 * a decimal one in another currency. Each is known by its company's place in the lookup's list.
 */
const ODD_CAPITALS: Record<number, string> = {
  3: '-100万人民币',
  5: '0万人民币',
  7: '未公开',
  9: '50.5万美元',
}

/** The registry record of every lookup entry, by its registration number. */
export function registryRecords(companies: readonly SeedCompany[]): Map<string, RegistryRecord> {
  const records = new Map<string, RegistryRecord>()
  companies.forEach((company, i) => {
    const city = company.name.slice(0, 2)
    records.set(company.regNo, {
      address: `${city}市${ROADS[i % ROADS.length]}${(i % 90) + 8}号`,
      operName: company.legalPerson,
      registCapi: ODD_CAPITALS[i] ?? `${(i + 1) * 100}万人民币`,
      startDate: `20${String(10 + (i % 14)).padStart(2, '0')}-0${(i % 9) + 1}-1${i % 10}`,
    })
  })
  return records
}
