import * as v from 'valibot'
import type { ApiClient } from './client'
import { mapResult } from './result'
import {
  EMPTY_RESUME,
  eduExperienceSchema,
  onlineResumeSchema,
  workExperienceSchema,
  type OnlineResumeUserInfo,
  type FirstRunUserInfo,
} from '@/types/resume'
import { optionalRows } from '@/types/fields'

/** A write answers nothing the forms read. */
const written = v.unknown()
/** A user who has written nothing yet gets an empty payload: it reads as an empty resume. */
const resume = v.object({ data: v.fallback(v.nullish(onlineResumeSchema), undefined) })
const workList = v.object({ data: v.fallback(optionalRows(workExperienceSchema), []) })
const eduList = v.object({ data: v.fallback(optionalRows(eduExperienceSchema), []) })
const oneWork = v.object({ data: workExperienceSchema })
const oneEdu = v.object({ data: eduExperienceSchema })

/** The fields a work experience form sends, in the order the server documents them. */
export interface WorkFields {
  companyName: string
  positionName: string
  positionId: number | ''
  skills: string
  isHidden: 1 | 2
  jobContent: string
  /** Wire months: "2019.03" or "至今". */
  startTime: string
  endTime: string
}

/** The fields an education form sends; months "YYYY-MM". */
export interface EduFields {
  schoolName: string
  education: string
  professional: string
  startTime: string
  schoolExperience: string
  endTime: string
}

export type UserInfoWord = 'add' | 'edit'

/** `/mine`'s online resume: the personal part and the two experience lists. */
export function createResumeApi(client: ApiClient) {
  return {
    /** GET `/mine/getOnlineResume`: the user's whole resume. */
    async getOnlineResume(userId: number | null) {
      const result = await client.call('get', '/mine/getOnlineResume', { userId }, resume)
      return mapResult(result, (d) => d.data ?? EMPTY_RESUME)
    },

    /** POST `/mine/manageOnlineResumeUserInfo/add|edit`: the personal part, dotted names flat. */
    manageUserInfo(
      word: UserInfoWord,
      info: OnlineResumeUserInfo | FirstRunUserInfo | { userId: number | null; education: string },
    ) {
      return client.call('post', `/mine/manageOnlineResumeUserInfo/${word}`, info, written)
    },

    /** GET `/mine/getWorkExperience`: the user's work experiences in the server's order. */
    async getWorkExperience(userId: number | null) {
      return mapResult(await client.call('get', '/mine/getWorkExperience', { userId }, workList), (d) => d.data)
    },
    async getWorkExperienceById(id: number) {
      return mapResult(await client.call('get', '/mine/getWorkExperienceById', { id }, oneWork), (d) => d.data)
    },
    addWorkExperience(userId: number | null, f: WorkFields) {
      return client.call('post', '/mine/manageWorkExperience/add', { userId, ...f }, written)
    },
    /**
     * The edit sends no `positionId`: a type changed on an edit reaches the server by its name. The
     * edit page sends `skillIds` empty; the first-run page sends none.
     */
    editWorkExperience(id: number, userId: number | null, f: WorkFields, { skillIds }: { skillIds: boolean }) {
      const { positionId: _positionId, ...rest } = f
      const fields = {
        id,
        userId,
        companyName: rest.companyName,
        positionName: rest.positionName,
        skills: rest.skills,
        ...(skillIds ? { skillIds: '' } : {}),
        isHidden: rest.isHidden,
        jobContent: rest.jobContent,
        startTime: rest.startTime,
        endTime: rest.endTime,
      }
      return client.call('post', '/mine/manageWorkExperience/edit', fields, written)
    },
    deleteWorkExperience(userId: number | null, id: number) {
      return client.call('post', '/mine/manageWorkExperience/delete', { userId, id }, written)
    },

    /** GET `/mine/getEduExperience`: the user's education experiences. */
    async getEduExperience(userId: number | null) {
      return mapResult(await client.call('get', '/mine/getEduExperience', { userId }, eduList), (d) => d.data)
    },
    async getEducationExperienceById(id: number) {
      return mapResult(await client.call('get', '/mine/getEducationExperienceById', { id }, oneEdu), (d) => d.data)
    },
    // the education writes are GET queries: every value goes through the client's query encoding
    addEduExperience(userId: number | null, f: EduFields) {
      return client.call('get', '/mine/manageEduExperience/add', { userId, ...f }, written)
    },
    editEduExperience(id: number, userId: number | null, f: EduFields) {
      return client.call('get', '/mine/manageEduExperience/edit', { id, userId, ...f }, written)
    },
    deleteEduExperience(userId: number | null, id: number) {
      return client.call('get', '/mine/manageEduExperience/delete', { userId, id }, written)
    },
  }
}

export type ResumeApi = ReturnType<typeof createResumeApi>
