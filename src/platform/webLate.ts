/*
 * Builds the browser ports that can wait until after start-up. `src/platform/web.ts` reaches this
 * module through a dynamic import, takes only its type statically, and keeps the promise of one
 * `createLatePorts` call, from which its deferred ports each pick their own member. A static value
 * import of this module there would pull all these classes into the start-up code.
 */
import type { Component } from 'vue'
import type { Console } from './types'
import { WebClipboard } from './clipboard/web'
import { WebNotices } from './notices/web'
import { WebLocation } from './location/web'
import { WebShare } from './share/web'
import { WebMapApps } from './mapApps/web'
import { WebAlbum } from './album/web'
import { WebCanvas } from './canvas/web'
import { WebOneTap } from './oneTap/web'
import { WebKeyboard } from './keyboard/web'
import { WebImageChoice } from './imageChoice/web'
import { WebAudioRecorder } from './audioRecorder/web'
import { WebAudioPlayer } from './audioPlayer/web'
import { WebVibration } from './vibration/web'
import { WebNoticePermission } from './noticePermission/web'
import { WebAppCache } from './appCache/web'
import { WebAppStore } from './appStore/web'
import { WebAppVersion } from './appVersion/web'
import { WebImageCrop } from './imageCrop/web'
import { WebDocumentViewer } from './documentViewer/web'
import { WebWebView } from './webView/web'

/**
 * `createWebPlatform` passes these on from its own options, apart from the console, which it
 * supplies itself.
 */
export interface LatePortOptions {
  tell?: (text: string) => void
  console: Console
  loadSharePanel: () => Promise<{ default: Component }>
  /** The version the build was made with. */
  appVersion: string
}

/** The browser's ports that no page uses before the first one is on the screen: they load after it. */
export function createLatePorts(opts: LatePortOptions) {
  // One instance serves as the clipboard port and inside the share port, so both work on the same
  // object.
  const clipboard = new WebClipboard()
  return {
    clipboard,
    notices: new WebNotices(),
    location: new WebLocation({ tell: opts.tell }),
    share: new WebShare(clipboard, opts.console, opts.loadSharePanel),
    mapApps: new WebMapApps(),
    album: new WebAlbum(),
    canvas: new WebCanvas(),
    oneTap: new WebOneTap(),
    keyboard: new WebKeyboard(),
    images: new WebImageChoice(),
    recorder: new WebAudioRecorder(),
    player: new WebAudioPlayer(),
    vibration: new WebVibration(),
    noticePermission: new WebNoticePermission(),
    cache: new WebAppCache(),
    appStore: new WebAppStore(),
    version: new WebAppVersion(opts.appVersion),
    cropper: new WebImageCrop(),
    documents: new WebDocumentViewer(),
    webView: new WebWebView(),
  }
}

/**
 * Derived from the returned object, so adding or renaming a port here reaches the pickers in
 * `createWebPlatform` through type checking.
 */
export type LatePorts = ReturnType<typeof createLatePorts>
