/** The names pages register the list picker under. */
export const listPickerNames = [
  'pointTypePicker',
  'timeTypePicker',
  'productTypePicker',
  'unitTypePicker',
  'selectPicker',
  'taskTypePicker',
  'localtionTypePicker',
] as const
/** The names pages register the wheel picker under. */
export const wheelPickerNames = [
  'MaterialQualityPicker',
  'MaterialStatusPicker',
  'FissionStatusPicker',
  'SeekMaterialStatusPicker',
  'CompanyMainPicker',
  'TenantTypePickers',
  'CompanyTypePicker',
] as const
