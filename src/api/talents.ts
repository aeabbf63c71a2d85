import { talentCardSchema } from '@/types/talent'
import type { ApiClient } from './client'
import type { PageAsk } from './jobs'
import { pageSchema } from './page'

const talentPage = pageSchema(talentCardSchema)

/** The talent feed's query of one published position; '' sends a filter as not set. */
export interface TalentSearch {
  userId: number | string
  /** The position type's id. */
  positionId: number | ''
  workYears: string
  minSalary: number | ''
  maxSalary: number | ''
  education: string
  /** A job-seeking status code 1 to 4. */
  applyStatus: number | ''
  minAge: number
  maxAge: number
  adCityCode: string
  sortWay: 1 | 2
}

/** The recommended form of the query: no filters, always the newest first. */
export type TalentRecommendation = Pick<TalentSearch, 'userId' | 'positionId' | 'adCityCode'>

/** The talent search: a keyword in a city, the newest first. */
export interface TalentKeywordQuery {
  userId: number | string
  /** The city's name. */
  workCity: string
  adCityCode: string
  keyWord: string
}

export function createTalentsApi(client: ApiClient) {
  return {
    /** GET `/talent/getTalentByPage`, filtered: the talents the server matches to a position. */
    getTalentByPage(s: TalentSearch, { pageNum, pageSize }: PageAsk) {
      return client.call(
        'get',
        '/talent/getTalentByPage',
        {
          userId: s.userId,
          positionId: s.positionId,
          workYears: s.workYears,
          minSalary: s.minSalary,
          maxSalary: s.maxSalary,
          education: s.education,
          applyStatus: s.applyStatus,
          minAge: s.minAge,
          maxAge: s.maxAge,
          queryResume: false,
          adCityCode: s.adCityCode,
          pageNum,
          pageSize,
          sortWay: s.sortWay,
          recommendFlag: false,
        },
        talentPage,
      )
    },

    /** GET `/talent/getTalentByPage` by keyword. */
    searchTalents(q: TalentKeywordQuery, { pageNum, pageSize }: PageAsk) {
      return client.call(
        'get',
        '/talent/getTalentByPage',
        {
          userId: q.userId,
          workCity: q.workCity,
          pageNum,
          adCityCode: q.adCityCode,
          pageSize,
          keyWord: q.keyWord,
          sortWay: 2,
        },
        talentPage,
      )
    },

    /** GET `/talent/getTalentByPage`, recommended: talents for a position whose filtered query found nobody. */
    recommendedTalents(s: TalentRecommendation, { pageNum, pageSize }: PageAsk) {
      return client.call(
        'get',
        '/talent/getTalentByPage',
        {
          userId: s.userId,
          positionId: s.positionId,
          adCityCode: s.adCityCode,
          pageNum,
          pageSize,
          recommendFlag: true,
          sortWay: 2,
        },
        talentPage,
      )
    },
  }
}
