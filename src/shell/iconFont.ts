/** The shell's icon font, the file `iconfont.css` names: a page that draws glyphs at once declares it among its `preloads`. */
export const ICON_FONT = 'static/iconfont.ttf'
