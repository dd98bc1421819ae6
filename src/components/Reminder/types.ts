export interface ReminderProps {
  title?: string
  tip?: string
  cancelBtn?: string
  confirmBtn?: string
  IsTitleShow?: boolean
  cancelBtnShow?: boolean
  confirmBtnShow?: boolean
  /** A tag handed back with `confirm`. */
  type?: string
  /** `tip` is markup (sanitised before it is shown). */
  isHtml?: boolean
  /** Shows the never-again box and stores its choice under `comeForm`. */
  isRadioShow?: boolean
  comeForm?: string
  secondLevelShow?: boolean
  secondTitle?: string
  secondTip?: string
}
