/** An entry of the task-type sheet: the type's name, its `isBrokerage` value and its description. */
export interface PublishTypeItem {
  name: string
  value: boolean
  content: string
}
