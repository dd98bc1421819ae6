import { settings } from '@/config/settings'

/** The asset base on the object storage (ends in "/"); a picture's path goes after it. */
export const imgUrl = settings.imgUrl
