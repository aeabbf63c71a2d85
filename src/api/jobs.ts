import { jobSchema } from '@/types/job'
import type { ApiClient } from './client'
import { pageSchema } from './page'

const jobPage = pageSchema(jobSchema)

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

    /** POST `/job/recommendedJobsByPage`: a page of the positions recommended in a city. */
    recommendedJobsByPage(cityName: string, { pageNum, pageSize }: PageAsk) {
      return client.call('post', '/job/recommendedJobsByPage', { pageNum, pageSize, cityName }, jobPage)
    },
  }
}
