import { ref } from 'vue'
import { userConsultationCreate } from '@/api/common'
import { transferNoteOf } from '@/components/corporateTransfer/transfer'
import { useRestartableWait } from '@/composables/useRestartableWait'
import { useSubmit } from '@/composables/useSubmit'
import { getStoredRecord } from '@/platform/storage'
import type { AppUser, LoginResult } from '@/types/auth'

/**
 * One purchase of a membership or package: the payment sheet, the application sent 500 ms after
 * the last pay tap (and not again while one is on its way), then the bank details with the
 * transfer note. No money moves in the app.
 */
export function usePurchase() {
  const showPay = ref(false)
  const showTransfer = ref(false)
  const money = ref(0)
  const transferNote = ref('')
  const wait = useRestartableWait(500)
  const send = useSubmit(
    (types: string) => {
      const user = getStoredRecord<AppUser>('UserInof')
      const login = getStoredRecord<LoginResult>('LoginInof')
      // the answer is not read: a failed application does not stop the flow
      return userConsultationCreate({
        dataType: 'user_apply_types',
        type: types,
        userName: user?.nickname ?? '',
        mobile: user?.username ?? '',
        userId: (login?.userId as string | number | undefined) ?? '',
      }).catch(() => undefined)
    },
    { debounceMs: 0 },
  )

  /** Opens the sheet and (re)starts the wait of the application `types`. */
  function apply(types: string, amount: number) {
    money.value = amount
    showPay.value = true
    wait.schedule(() => send.run(types))
  }

  /** The sheet's choice: for "对公转账" the bank details with the note of what is bought. */
  function prePay(method: string, items: (string | undefined)[]) {
    showPay.value = false
    transferNote.value = transferNoteOf(items, getStoredRecord<AppUser>('UserInof')?.mobile)
    if (method === '对公转账') showTransfer.value = true
  }

  const closePay = () => void (showPay.value = false)
  const closeTransfer = () => void (showTransfer.value = false)

  return { showPay, showTransfer, money, transferNote, apply, prePay, closePay, closeTransfer }
}

export type Purchase = ReturnType<typeof usePurchase>
