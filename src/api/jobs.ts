import * as v from 'valibot'
import { jobSchema } from '@/types/job'
import { rowsOf } from '@/types/fields'
import type { ApiClient } from './client'
import { pageSchema } from './page'
import { mapResult } from './result'

const jobPage = pageSchema(jobSchema)
const jobList = v.object({ data: rowsOf(jobSchema) })

/**
 * The keyword searches and the same-city lists of `/job/getAllJobs`: each sends only the fields it
 * names (a field left undefined is not sent at all).
 */
export interface JobKeywordQuery {
  userId: number | string
  keyWord?: string
  cityName: string
  adCityCode?: string
  /** 1: the high-quality positions only. */
  highQuality?: 1
  /** 2: the newest first. */
  sortWay?: 2
}

/** The job feed's search of one intention; '' sends a filter as not set. */
export interface JobSearch {
  userId: number | string
  positionId: number | ''
  minSalary: number | ''
  maxSalary: number | ''
  education: string
  workYears: string
  industry: string
  companySize: string
  /** The city's name. */
  address: string
  adCityCode: string
  /** The district's name. */
  adAreaCode: string
  /** Street names; none goes as one empty value. */
  adStreetCode: readonly string[]
  sortWay: 1 | 2
  financingStage: string
  recruitmentType: string
}

export interface PageAsk {
  pageNum: number
  pageSize: number
}

export function createJobsApi(client: ApiClient) {
  return {
    /** GET `/job/getAllJobs`: a page of the positions a job intention's search finds. */
    getAllJobs(search: JobSearch, { pageNum, pageSize }: PageAsk) {
      const s = search
      return client.call(
        'get',
        '/job/getAllJobs',
        {
          userId: s.userId,
          positionId: s.positionId,
          minSalary: s.minSalary,
          maxSalary: s.maxSalary,
          education: s.education,
          workYears: s.workYears,
          industry: s.industry,
          companySize: s.companySize,
          address: s.address,
          adCityCode: s.adCityCode,
          adAreaCode: s.adAreaCode,
          // a list goes as the key repeated; none as one empty value
          adStreetCode: s.adStreetCode.length ? [...s.adStreetCode] : '',
          isPage: 1,
          pageNum,
          pageSize,
          sortWay: s.sortWay,
          financingStage: s.financingStage,
          recruitmentType: s.recruitmentType,
        },
        jobPage,
      )
    },

    /** GET `/job/getAllJobs` by keyword and city (the searches and the same-city lists). */
    findJobs(q: JobKeywordQuery, { pageNum, pageSize }: PageAsk) {
      const params = {
        userId: q.userId,
        keyWord: q.keyWord,
        cityName: q.cityName,
        adCityCode: q.adCityCode,
        pageNum,
        pageSize,
        highQuality: q.highQuality,
        sortWay: q.sortWay,
      }
      return client.call('get', '/job/getAllJobs', params, jobPage)
    },

    /** POST `/job/selectRecommendedJobs`: a plain list of the positions recommended in a city. */
    async selectRecommendedJobs(adCityCode: string) {
      return mapResult(await client.call('post', '/job/selectRecommendedJobs', { adCityCode }, jobList), (d) => d.data)
    },

    /** POST `/job/recommendedJobsByPage`: a page of the positions recommended in a city. */
    recommendedJobsByPage(cityName: string, { pageNum, pageSize }: PageAsk) {
      return client.call('post', '/job/recommendedJobsByPage', { pageNum, pageSize, cityName }, jobPage)
    },
  }
}
