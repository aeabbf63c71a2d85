import type { SandboxContext } from '../app'
import { registerProfile } from './profile'
import { registerHosts } from './hosts'

/** Every path family of the stand-in server; each module registers its own paths. */
export const routeModules: Array<(ctx: SandboxContext) => void> = [registerProfile, registerHosts]
