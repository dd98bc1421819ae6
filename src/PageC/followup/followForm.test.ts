/*
 * Applies the form's choosing functions to a fresh record and checks the fields that have to
 * change together: way and clock-in, people and their joined names, key-customer value and its
 * name. The last table checks the page a saved record leads to.
 */
import { describe, expect, it } from 'vitest'
import { chooseAccompany, chooseKeyPoint, chooseWay, detailAfterSave, keyPointOf, newFollowForm, setClockInPhotos } from './followForm'

describe('the follow-up form record', () => {
  it('another way drops photos, position and address; the return visit again starts empty', () => {
    const form = newFollowForm('7101', 'CRM_PROJECT')
    chooseWay(form, { name: '客户回访', code: 'KHHF' })
    // The photos come after the way, since choosing a way that is not the return visit would clear
    // them.
    setClockInPhotos(form, [{ name: 'a.png', url: '/oss/a.png' }])
    Object.assign(form.visitClockIn, { address: '余杭区', lat: 30.1, lng: 120.1 })
    expect(form.takePhoto).toEqual(form.visitClockIn.pics)
    chooseWay(form, { name: '电话沟通', code: 'phone' })
    expect(form).toMatchObject({ followWayCode: 'phone', takePhoto: [], visitClockIn: { address: '', lng: null, lat: null, pics: [] } })
    chooseWay(form, { name: '客户回访', code: 'KHHF' })
    expect(form.visitClockIn).toEqual({ address: '', lng: null, lat: null, pics: [] })
  })

  it('keeps the accompanying names in the order of the choice', () => {
    const form = newFollowForm('1', 'CRM_ENTERPRISE')
    chooseAccompany(form, [
      { id: 2, nickname: '孙丽' },
      { id: 1, nickname: '赵志强' },
    ])
    // The names follow the picked order, here id 2 before id 1.
    expect(form.accompanyUserNames).toBe('孙丽,赵志强')
    chooseAccompany(form, [])
    expect(form.accompanyUserNames).toBe('')
  })

  it.each([
    ['1', 1, '是'],
    ['0', 0, '否'],
    ['', null, ''],
  ])('key customer %j → %s', (picked, value, name) => {
    const form = newFollowForm('1', 'CRM_ENTERPRISE')
    // A field never picked is absent from the record, whereas picking '' stores null with an empty
    // name.
    expect(form).not.toHaveProperty('isKeyPoint')
    chooseKeyPoint(form, keyPointOf(picked))
    expect(form).toMatchObject({ isKeyPoint: value, isKeyPointName: name })
  })

  // Any type but the project's leads to the customer detail, as the empty type shows.
  it.each([
    ['CRM_PROJECT', { path: '/PageB/engineerProject/detail', query: { id: '9', come: 'myProject' } }],
    ['CRM_ENTERPRISE', { path: '/PageB/customerDatabase/detail', query: { id: '9', come: 'my' } }],
    ['', { path: '/PageB/customerDatabase/detail', query: { id: '9', come: 'my' } }],
  ])('after saving a %j record the form goes to %j', (type, target) => {
    expect(detailAfterSave(type, '9')).toEqual(target)
  })
})
