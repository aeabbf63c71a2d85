/** The file types the list has an icon of; any other shows the generic one. */
export const ICON_TYPES = ['doc', 'docx', 'pdf', 'jpg', 'png'] as const

/** A file's type: the text after the last "." of its address, "jpeg" taken as "jpg" (the case kept). */
export function fileType(address: string): string {
  const dot = address.lastIndexOf('.')
  const type = dot < 0 ? '' : address.slice(dot + 1)
  // drops the "e" of jpeg in whatever case it was written
  return type.toLowerCase() === 'jpeg' ? type.slice(0, 2) + type.slice(3) : type
}

/** The icon a type shows: its own for the named types (in any case), else the generic one. */
export function iconOf(type: string): string {
  const known = (ICON_TYPES as readonly string[]).includes(type.toLowerCase())
  return `static/fujian/${known ? type.toLowerCase() : 'file'}.svg`
}

/** The file's name in a picked path: the text after its last "/" or "\". */
export function fileNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1)
}

/** The name an upload is given: "简历." and the extension of the picked file; a name without "." gives "简历". */
export function uploadName(path: string): string {
  const name = fileNameOf(path)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '简历' : `简历.${name.slice(dot + 1)}`
}

/** What the rename page starts from: the name up to its first ".". */
export function renameStart(resumeName: string): string {
  const dot = resumeName.indexOf('.')
  return dot < 0 ? resumeName : resumeName.slice(0, dot)
}
