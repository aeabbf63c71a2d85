/*
 * Pins down how a file address or a picked path turns into a type, an icon, an upload name and a
 * rename start, with literal tables run through the pure helpers.
 */
import { describe, expect, it } from 'vitest'
import { fileNameOf, fileType, iconOf, renameStart, uploadName } from './attachments'

describe('attachment names and types', () => {
  it.each([
    ['http://f/oss/files/1.pdf', 'pdf', 'static/fujian/pdf.svg'],
    ['http://f/a.b.c.docx', 'docx', 'static/fujian/docx.svg'],
    ['http://f/photo.jpeg', 'jpg', 'static/fujian/jpg.svg'],
    ['http://f/PHOTO.JPEG', 'JPG', 'static/fujian/jpg.svg'],
    ['http://f/scan.PNG', 'PNG', 'static/fujian/png.svg'],
    ['http://f/notes.txt', 'txt', 'static/fujian/file.svg'],
  ])('%s is of type %s with icon %s', (address, type, icon) => {
    // The case survives here and is dropped only for the icon: "JPEG" loses its third letter and
    // gives "JPG", whose icon is still jpg.svg.
    expect(fileType(address)).toBe(type)
    expect(iconOf(fileType(address))).toBe(icon)
  })

  it.each([
    ['C:\\fakepath\\我的.简历.v2.pdf', '我的.简历.v2.pdf', '简历.pdf'],
    ['/home/me/cv.docx', 'cv.docx', '简历.docx'],
    ['short.png', 'short.png', '简历.png'],
    ['C:\\fakepath\\README', 'README', '简历'],
  ])('the picked path %s names the file %s and the upload %s', (path, name, upload) => {
    expect(fileNameOf(path)).toBe(name)
    expect(uploadName(path)).toBe(upload)
  })

  // The cut is at the first dot, unlike the upload name's last one, so "a.b.pdf" starts from "a",
  // not "a.b".
  it.each([
    ['简历.pdf', '简历'],
    ['我的简历', '我的简历'],
    ['a.b.pdf', 'a'],
  ])('renaming %s starts from %s', (name, start) => {
    expect(renameStart(name)).toBe(start)
  })
})
