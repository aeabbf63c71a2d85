import type { Component } from 'vue'
import type { Console } from './types'
import { WebClipboard } from './clipboard/web'
import { WebLocation } from './location/web'
import { WebShare } from './share/web'
import { WebMapApps } from './mapApps/web'
import { WebAlbum } from './album/web'
import { WebCanvas } from './canvas/web'
import { WebOneTap } from './oneTap/web'
import { WebKeyboard } from './keyboard/web'
import { WebImageChoice } from './imageChoice/web'
import { WebImageCrop } from './imageCrop/web'

export interface LatePortOptions {
  tell?: (text: string) => void
  console: Console
  loadSharePanel: () => Promise<{ default: Component }>
}

/** The browser's ports that no page uses before the first one is on the screen: they load after it. */
export function createLatePorts(opts: LatePortOptions) {
  const clipboard = new WebClipboard()
  return {
    clipboard,
    location: new WebLocation({ tell: opts.tell }),
    share: new WebShare(clipboard, opts.console, opts.loadSharePanel),
    mapApps: new WebMapApps(),
    album: new WebAlbum(),
    canvas: new WebCanvas(),
    oneTap: new WebOneTap(),
    keyboard: new WebKeyboard(),
    images: new WebImageChoice(),
    cropper: new WebImageCrop(),
  }
}

export type LatePorts = ReturnType<typeof createLatePorts>
