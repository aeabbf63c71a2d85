import type { SandboxContext } from '../context'
import { registerProfile } from './profile'
import { registerHosts } from './hosts'
import { registerCity } from './city'
import { registerScreen } from './screen'
import { registerDictionary } from './dictionary'
import { registerTim } from './tim'
import { registerCaptcha } from './captcha'
import { registerLogin } from './login'
import { registerApprove } from './approve'
import { registerOnline } from './online'
import { registerPromo } from './promo'
import { registerJobDetail } from './jobDetail'
import { registerCommunicate } from './communicate'
import { registerTalentDetail } from './talentDetail'
import { registerOss } from './oss'
import { registerGeocode } from './geocode'
import { registerSetting } from './setting'
import { registerJob } from './job'
import { registerMine } from './mine'
import { registerTalent } from './talent'
import { registerWeb } from './web'
import { registerPositionForm } from './positionForm'
import { registerRelation } from './relation'
import { registerHomePages } from './homePages'
import { registerComplaint } from './complaint'
import { registerRegister } from './register'
import { registerAccount } from './account'
import { registerResumeRequests } from './resumeRequests'
import { registerImFiles } from './imFiles'
import { registerManageJobs } from './manageJobs'
import { registerResume } from './resume'
import { registerChatExchange } from './chatExchange'
// interview invitations, offers and their records
import { registerInterview } from './interview'
import { registerJobIntentions } from './jobIntentions'
import { registerResumeFiles } from './resumeFiles'
// company certification, its registry lookup and the real-name check
import { registerCertification } from './certification'
// the mine tab's counters and record lists
import { registerRecords } from './records'
// the company records: profile, company page, members and join requests
import { registerCompany } from './company'

/** Every path family of the stand-in server; each module registers its own paths. */
export const routeModules: Array<(ctx: SandboxContext) => void> = [
  registerProfile,
  registerHosts,
  registerCity,
  registerScreen,
  registerDictionary,
  registerTim,
  registerCaptcha,
  registerLogin,
  registerApprove,
  registerOnline,
  registerPromo,
  registerJobDetail,
  registerCommunicate,
  registerTalentDetail,
  registerOss,
  registerGeocode,
  registerJob,
  registerMine,
  registerTalent,
  registerWeb,
  registerSetting,
  registerPositionForm,
  registerRelation,
  registerHomePages,
  registerComplaint,
  registerRegister,
  registerAccount,
  registerResumeRequests,
  registerImFiles,
  registerManageJobs,
  registerResume,
  registerChatExchange,
  // interview invitations, offers and their records
  registerInterview,
  registerJobIntentions,
  registerResumeFiles,
  // company certification, its registry lookup and the real-name check
  registerCertification,
  // the mine tab's counters and record lists
  registerRecords,
  // the company records: profile, company page, members and join requests
  registerCompany,
]
