import { describe, expect, it } from 'vitest'
import { GlobalEvents } from './events'

describe('typed global events', () => {
  it('hands each handler the payload of its name, family names included', () => {
    const events = new GlobalEvents()
    const heard: unknown[] = []
    events.on('infoworkcity', (p) => heard.push(p.msg.toUpperCase()))
    events.on('addworkjiedaocodeindex', (p) => heard.push(p.msg + 1))
    events.on('checkedjiedaoList', (p) => heard.push(p.msg.map((s) => s.adcode)))
    events.emit('infoworkcity', { msg: 'hz' })
    events.emit('addworkjiedaocodeindex', { msg: 1 })
    events.emit('checkedjiedaoList', { msg: [{ adcode: '330106001', name: '北山街道' }] })
    expect(heard).toEqual(['HZ', 2, ['330106001']])
  })

  it('refuses, in type checking, a payload or a name that does not fit the map', () => {
    const events = new GlobalEvents()
    const sent: unknown[] = []
    events.on('selectByPosition', (p) => sent.push(p))
    // @ts-expect-error the filter's commit carries a text
    events.emit('selectByPosition', { msg: 1 })
    // @ts-expect-error a payload is a { msg } record
    events.emit('selectByPosition', '确认选择')
    // @ts-expect-error the street row's number is a number
    events.emit('editworkjiedaocodeindex', { msg: '1' })
    // @ts-expect-error no family sends a district under `yx`
    events.emit('yxworkarea', { msg: '西湖区' })
    // @ts-expect-error a handler of a known name takes its payload type
    events.on('infoworkcitycode', (p: { msg: number }) => sent.push(p))
    // the broadcast itself stays untyped at run time: what was sent arrives
    expect(sent).toEqual([{ msg: 1 }, '确认选择'])
  })
})
