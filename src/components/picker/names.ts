/**
 * The names pages register the two pickers under. Every list-picker name is the list picker,
 * every wheel-picker name the wheel picker; a page imports the name it uses.
 */
import SelectPicker from './selectPicker.vue'
import WheelPicker from './index.vue'

export {
  SelectPicker as pointTypePicker,
  SelectPicker as timeTypePicker,
  SelectPicker as productTypePicker,
  SelectPicker as unitTypePicker,
  SelectPicker as selectPicker,
  SelectPicker as taskTypePicker,
  SelectPicker as localtionTypePicker,
  WheelPicker as MaterialQualityPicker,
  WheelPicker as MaterialStatusPicker,
  WheelPicker as FissionStatusPicker,
  WheelPicker as SeekMaterialStatusPicker,
  WheelPicker as CompanyMainPicker,
  WheelPicker as TenantTypePickers,
  WheelPicker as CompanyTypePicker,
}

export { listPickerNames, wheelPickerNames } from './pickerNames'
