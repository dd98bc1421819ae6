/*
 * Checks the chat helpers with tables of inputs and expected results, without a page or a server.
 * The groups follow a message from its raw content, through emoji segments and time texts, to the
 * preview in the message centre. Where a result depends on the asset base or the current time, the
 * test passes a fixed value, so the defaults of the helpers do not come into play.
 */
import { describe, expect, it } from 'vitest'
import {
  bubbleKind,
  centreTime,
  chatTime,
  emojiSegments,
  formatDate,
  isEmpty,
  isOwnMessage,
  jsonParse,
  lastMessagePreview,
  mediaUrl,
  messageText,
  textAvatar,
  withoutListed,
  yuan,
} from './chat'

const IMG = '/oss/tessavo/'
/**
 * Leaves out the segment's `name`, which `toMatchObject` tolerates. The folder is written out
 * here, so a changed `EMOJI_FOLDER` makes these tests fail.
 */
const emoji = (file: string) => ({ kind: 'emoji', src: `${IMG}three/message/chat/emoji/${file}` })

describe('chat records', () => {
  // `[1,2]` and `null` are valid JSON and are turned away by the object check, whereas "plain
  // text" ends in the `catch`.
  it.each([
    ['{"content":"你好"}', { content: '你好' }],
    ['plain text', {}],
    ['[1,2]', {}],
    ['null', {}],
    [undefined, {}],
  ])('jsonParse(%j)', (input, expected) => {
    expect(jsonParse(input)).toEqual(expected)
  })

  it.each([
    [undefined, true],
    [[], true],
    [[1], false],
  ])('isEmpty(%j) is %s', (list, expected) => {
    expect(isEmpty(list as unknown[] | undefined)).toBe(expected)
  })

  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
    [12345, '123.45'],
    [5, '0.05'],
    ['880', '8.80'],
  ])('yuan(%j) → %s', (fen, expected) => {
    expect(yuan(fen)).toBe(expected)
  })

  it.each([
    ['{"content":"hello"}', 'hello'],
    ['hello, not json', 'hello, not json'],
    ['{"picUrl":"x"}', '{"picUrl":"x"}'],
  ])('text message %j shows %j', (content, expected) => {
    expect(messageText(content)).toBe(expected)
  })

  // A relative address passes because it resolves against an http(s) base; `javascript:` and
  // `data:` keep their own protocol and give an empty address.
  it.each([
    ['{"picUrl":"https://cdn.example.com/a.jpg"}', 'https://cdn.example.com/a.jpg'],
    ['/oss/uploads/1/a.png', '/oss/uploads/1/a.png'],
    ['{"picUrl":"javascript:alert(1)"}', ''],
    ['{"picUrl":"data:image/png;base64,AAAA"}', ''],
    ['', ''],
  ])('media address of %j is %j', (content, expected) => {
    expect(mediaUrl(content)).toBe(expected)
  })

  it.each([
    [1001, '1001', true],
    ['1001', 1001, true],
    [1001, 1002, false],
    [undefined, 1001, false],
  ])('sendUserId %j against stored %j → own %s', (sendUserId, userId, own) => {
    expect(isOwnMessage({ sendUserId }, userId)).toBe(own)
  })

  // 103 is listed in the enum but has no case of its own, so it falls to "empty" like the
  // unassigned 107 and 108.
  it.each([
    [101, 'text'],
    [102, 'image'],
    [104, 'video'],
    [10, 'product'],
    [11, 'order'],
    [1400, 'system'],
    [103, 'empty'],
    [107, 'empty'],
    [108, 'empty'],
    [999, 'empty'],
  ])('content type %s draws a %s bubble', (code, kind) => {
    expect(bubbleKind(code)).toBe(kind)
  })

  it.each([
    ['恒固模架旗舰店客服', '恒固模架'],
    ['AB', 'AB'],
    [undefined, ''],
  ])('text avatar of %j is %j', (name, expected) => {
    expect(textAvatar(name)).toBe(expected)
  })

  it('a page repeating listed messages adds only the new ones, once each', () => {
    const list = [{ id: 3 }, { id: 2 }]
    // "2" equals the listed 2 as text, and the first 1 is remembered, so the second is dropped.
    // The result holds the additions alone, not the merged list.
    expect(withoutListed(list, [{ id: '2' }, { id: 1 }, { id: 1 }, { id: 0 }])).toEqual([{ id: 1 }, { id: 0 }])
  })
})

describe('emoji tokens', () => {
  // The unlisted word matches the bracket pattern but not the emoji map, so the cut position stays
  // put and the word ends up in the trailing text.
  it('a listed token twice and an unlisted bracketed word: two pictures, then the word as typed', () => {
    expect(emojiSegments('好[微笑][微笑][不存在]', IMG)).toMatchObject([
      { kind: 'text', text: '好' },
      emoji('weixiao.png'),
      emoji('weixiao.png'),
      { kind: 'text', text: '[不存在]' },
    ])
  })

  // The pattern needs at least one character between brackets and allows no bracket inside, so
  // `[]` stays text and `[[微笑]]` matches its inner token.
  it.each([
    ['<b>粗体</b>[点赞]', [{ kind: 'text', text: '<b>粗体</b>' }, emoji('dianzan.png')]],
    ['[]空括号', [{ kind: 'text', text: '[]空括号' }]],
    ['[[微笑]]', [{ kind: 'text', text: '[' }, emoji('weixiao.png'), { kind: 'text', text: ']' }]],
    ['', []],
  ])('%j → text nodes and pictures only', (input, expected) => {
    expect(emojiSegments(input, IMG)).toMatchObject(expected)
  })
})

describe('times', () => {
  // Months count from 0, so this is noon on 10 May 2024, local time.
  const now = new Date(2024, 4, 10, 12, 0, 0)

  it.each([
    [new Date(2024, 4, 10, 8, 5).getTime(), '08:05'],
    [new Date(2024, 4, 9, 23, 59).getTime(), '2024-05-09 23:59'],
    ['2024-05-10 09:30:00', '09:30'],
    ['2023-05-10 09:30:00', '2023-05-10 09:30'],
  ])('a message at %j shows %j in the chat', (value, expected) => {
    expect(chatTime(value, now)).toBe(expected)
  })

  // The year's first minute is still "01-01", while one minute earlier shows the full date. 1 July
  // lies after `now` but in the same year, so it also shows month and day.
  it.each([
    [new Date(2024, 4, 10, 8, 5).getTime(), '08:05'],
    [new Date(2024, 4, 9, 23, 59).getTime(), '昨天 23:59'],
    [new Date(2024, 0, 1, 0, 0).getTime(), '01-01'],
    [new Date(2023, 11, 31, 23, 59).getTime(), '2023-12-31'],
    [new Date(2024, 6, 1, 10, 0).getTime(), '07-01'],
    ['2024-05-09 07:00:00', '昨天 07:00'],
    ['', ''],
    [undefined, ''],
    ['不是日期', '不是日期'],
  ])('a last message at %j shows %j in the centre', (value, expected) => {
    expect(centreTime(value, now)).toBe(expected)
  })

  it.each([
    [undefined, '2024-05-10 08:05:09'],
    ['YYYY-MM-DD', '2024-05-10'],
    ['HH:mm', '08:05'],
  ])('formatDate with pattern %j', (pattern, expected) => {
    expect(formatDate(new Date(2024, 4, 10, 8, 5, 9), pattern)).toBe(expected)
  })

  it('moments a second apart each keep their own time line', () => {
    // Both give "08:05": `chatTime` sees one value and `now`, and does not hold back a time equal
    // to the previous one.
    expect(chatTime(new Date(2024, 4, 10, 8, 5, 1), now)).toBe(chatTime(new Date(2024, 4, 10, 8, 5, 2), now))
  })
})

describe('the centre preview', () => {
  // `content` is tested before `picUrl`, so "see file.png" stays text. `javascript:x.png` passes
  // the extension test but not the address test, leaving a picture with an empty `src`; `.mp4`
  // fails the extension test and reads as a video.
  it.each([
    ['{"content":"你好[微笑]"}', { kind: 'segments', segments: [{ kind: 'text', text: '你好' }, emoji('weixiao.png')] }],
    ['{"picUrl":"/oss/uploads/1/a.jpg"}', { kind: 'picture', src: '/oss/uploads/1/a.jpg' }],
    ['{"content":"see file.png"}', { kind: 'segments', segments: [{ kind: 'text', text: 'see file.png' }] }],
    ['<i>x</i>', { kind: 'segments', segments: [{ kind: 'text', text: '<i>x</i>' }] }],
    ['{"picUrl":"javascript:x.png"}', { kind: 'picture', src: '' }],
    ['{"picUrl":"/oss/uploads/1/clip.mp4"}', { kind: 'segments', segments: [{ kind: 'text', text: '[视频]' }] }],
  ])('%j', (content, expected) => {
    expect(lastMessagePreview(content, IMG)).toMatchObject(expected)
  })
})
