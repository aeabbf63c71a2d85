/** The events the filter pages send on "确定", one per feed: the job seeker's and the employer's. */
export const FILTER_EVENTS = { job: 'selectByPosition', talent: 'selectByPositionhr' } as const
