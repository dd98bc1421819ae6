import { chooseLocation } from '@/utils/chooseLocation'

/** Opens the location chooser and puts the chosen place into the record; a cancel changes nothing. */
export function pickAddress(record: { address?: string; lng?: number | string; lat?: number | string }): void {
  chooseLocation({
    success: (place) => {
      record.address = place.address ?? ''
      record.lng = place.longitude
      record.lat = place.latitude
    },
  })
}
