import type { SandboxContext } from '../app'
import { registerProfile } from './profile'
import { registerHosts } from './hosts'
import { registerCity } from './city'
import { registerScreen } from './screen'
import { registerDictionary } from './dictionary'

/** Every path family of the stand-in server; each module registers its own paths. */
export const routeModules: Array<(ctx: SandboxContext) => void> = [registerProfile, registerHosts, registerCity, registerScreen, registerDictionary]
