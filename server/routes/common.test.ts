/*
 * Checks that four accounts find their own company in the business register, through both the
 * chooser's and the profile's endpoints. A new server is built before each case and closed after
 * it. The expected credit code and address come from the account's own record, so register and
 * account data that drift apart make the case fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../index'
import { loginAs, type Row } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

describe('the business register', () => {
  it.each([
    ['13800000002', '中建路桥', '江苏中建路桥物资有限公司', '李明'],
    ['13800000001', '恒固模架', '浙江恒固模架租赁有限公司', '周立新'],
    ['13800000003', '顺达钢模板', '安徽顺达钢模板有限公司', '张伟'],
    ['13800000011', '拓境', '浙江拓境建设工程有限公司', '林晓峰'],
  ])(
    "knows %s's company by a short key word, in the chooser and in the profile's suggestions, with the credit code and address of the account's record",
    async (mobile, word, name, legalPerson) => {
      const { call } = await loginAs(app, mobile)
      const user = (await call<Row>('GET', '/app-api/marketing/app_user/user_info')).data
      expect(user).toMatchObject({ enterpriseName: name })
      for (const path of ['/app-api/basicdata/api/tyc/fuzzyMatch', '/app-api/marketing/tianyancha/search']) {
        const found = await call<string[]>('GET', path, { enterpriseName: word, pageNum: 1, pageSize: 10 })
        // The exact list means a key word may match just one registered name; '拓境' has two
        // characters, the shortest word the search accepts.
        expect(found.data).toEqual([name])
      }
      for (const path of ['/app-api/marketing/tianyancha/detail', '/app-api/basicdata/api/tyc/fullMatch']) {
        expect((await call('GET', path, { companyName: name })).data).toMatchObject({
          companyName: name,
          socialCreditCode: user.uscc,
          legalPerson,
          companyAddress: user.enterpriseAddress,
          regStatus: '存续',
        })
      }
    },
  )
})
