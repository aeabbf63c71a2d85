import { hosts } from './config'

/** The ten preset avatars on the image host, in their fixed order. */
export const PRESET_AVATARS: readonly string[] = Array.from(
  { length: 10 },
  (_, i) => `${hosts.imageHost}preset${i + 1}.png`,
)

/** The fifth preset: shown wherever an avatar address is empty. */
export const DEFAULT_AVATAR_INDEX = 4
export const DEFAULT_AVATAR = PRESET_AVATARS[DEFAULT_AVATAR_INDEX]
