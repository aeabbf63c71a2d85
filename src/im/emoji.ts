/**
 * The chat's emoji and sticker tables. The emoji pictures live on the emoji image host
 * (`hosts.emojiHost`); `onlineEmoji` gives each picture's file name on that host.
 */
import hostFiles from './onlineEmoji.json'

/** One emoji: its local picture file and its name, a word in square brackets. */
export interface EmojiEntry {
  url: string
  alt: string
}

/** One sticker: the app's own picture file and its caption. */
export interface StickerEntry {
  img: string
  text: string
}

const EMOJI_NAMES: readonly (readonly string[])[] = [
  [
    '[微笑]',
    '[伤心]',
    '[美女]',
    '[发呆]',
    '[墨镜]',
    '[哭]',
    '[羞]',
    '[哑]',
    '[睡]',
    '[哭]',
    '[囧]',
    '[怒]',
    '[调皮]',
    '[笑]',
    '[惊讶]',
    '[难过]',
    '[酷]',
    '[汗]',
    '[抓狂]',
    '[吐]',
    '[笑]',
    '[快乐]',
    '[奇]',
    '[傲]',
  ],
  [
    '[饿]',
    '[累]',
    '[吓]',
    '[汗]',
    '[高兴]',
    '[闲]',
    '[努力]',
    '[骂]',
    '[疑问]',
    '[秘密]',
    '[乱]',
    '[疯]',
    '[哀]',
    '[鬼]',
    '[打击]',
    '[bye]',
    '[汗]',
    '[抠]',
    '[鼓掌]',
    '[糟糕]',
    '[恶搞]',
    '[什么]',
    '[什么]',
    '[累]',
  ],
  [
    '[看]',
    '[难过]',
    '[难过]',
    '[坏]',
    '[亲]',
    '[吓]',
    '[可怜]',
    '[刀]',
    '[水果]',
    '[酒]',
    '[篮球]',
    '[乒乓]',
    '[咖啡]',
    '[美食]',
    '[动物]',
    '[鲜花]',
    '[枯]',
    '[唇]',
    '[爱]',
    '[分手]',
    '[生日]',
    '[电]',
    '[炸弹]',
    '[刀子]',
  ],
  [
    '[足球]',
    '[瓢虫]',
    '[翔]',
    '[月亮]',
    '[太阳]',
    '[礼物]',
    '[抱抱]',
    '[拇指]',
    '[贬低]',
    '[握手]',
    '[剪刀手]',
    '[抱拳]',
    '[勾引]',
    '[拳头]',
    '[小拇指]',
    '[拇指八]',
    '[食指]',
    '[ok]',
    '[情侣]',
    '[爱心]',
    '[蹦哒]',
    '[颤抖]',
    '[怄气]',
    '[跳舞]',
  ],
  [
    '[发呆]',
    '[背着]',
    '[伸手]',
    '[耍帅]',
    '[微笑]',
    '[生病]',
    '[哭泣]',
    '[吐舌]',
    '[迷糊]',
    '[瞪眼]',
    '[恐怖]',
    '[忧愁]',
    '[眨眉]',
    '[闭眼]',
    '[鄙视]',
    '[阴暗]',
    '[小鬼]',
    '[礼物]',
    '[拜佛]',
    '[力量]',
    '[金钱]',
    '[蛋糕]',
    '[彩带]',
    '[礼物]',
  ],
]

/** Local file of entry k on page p: number 100 + 24p + k, ".gif" below 200, ".png" from 200. */
function localFile(page: number, index: number): string {
  const n = 100 + 24 * page + index
  return `${n}${n < 200 ? '.gif' : '.png'}`
}

/** 5 pages of 24 emoji. Some names stand twice; the first in page order is the one that counts. */
export const emojiList: EmojiEntry[][] = EMOJI_NAMES.map((names, page) =>
  names.map((alt, index) => ({ url: localFile(page, index), alt })),
)

/** Local file name to the picture's file name on the emoji image host. */
export const onlineEmoji: Readonly<Record<string, string>> = hostFiles

export const biaoqingList: StickerEntry[] = [
  '在吗',
  '嗯嗯嗯',
  '谢谢',
  'OK',
  '你懂得',
  '傻狗',
  '呜呜呜',
  '晚安',
  '羡慕',
  '欢迎',
  '再见',
  '委屈',
].map((text, i) => ({ img: `/static/bq/${i + 1}.png`, text }))
