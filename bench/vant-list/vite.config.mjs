/*
 * Passes its own URL, so this directory becomes the Vite root.
 */
import { peerViteConfig } from '../peerViteConfig.mjs'

export default peerViteConfig(import.meta.url)
