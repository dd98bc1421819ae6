/** The user's WeChat openid, exchanged for a login code. */
export interface WxOpenId {
  openid?: string
}

/** The WeChat Pay request the server signed; `packageValue` goes to the platform as `package`. */
export interface MiniPayRequest {
  timeStamp?: string
  nonceStr?: string
  packageValue?: string
  signType?: string
  paySign?: string
}

/** The signed parameters of a WeChat Pay payment. */
export interface WechatPayParams {
  miniPayRequest?: MiniPayRequest
}

/** The signed parameters of a WeChat virtual payment; `signData` may come as a record or as its JSON text. */
export interface WechatVirtualPayParams {
  signData?: unknown
  mode?: string
  paySig?: string
  signature?: string
}
