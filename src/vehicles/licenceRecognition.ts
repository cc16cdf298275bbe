import type { Owner } from '@/core/own'
import { useBusy } from '@/core/own/busy'
import { toastRefusal } from '@/core/http/refusal'
import { toast } from '@/core/toast'
import type { UploadEntry } from '@/kit/upload'
import { recogniseLicence } from './api'
import { decideRecognition, storedPath, type CarForm } from './carForm'
import type { Asker } from '@/core/host'

// The car form's licence photos: a finished upload is sent to the recognition; the front page's
// reading fills the plate, the VIN, the engine number and the registration date, or the photo is
// refused. An edit of the plate drops both photos, and with them every recognition still out.

export type LicenceSide = 'positiveImage' | 'backgroundImage'

const NOT_A_LICENCE = '请上传正确的行驶证哦'

export function useLicenceRecognition(form: CarForm, owner: Owner, asker: () => Asker) {
  /** Recognitions still out, answered or dropped alike. */
  const recognising = useBusy()

  function dropEntry(side: LicenceSide, entry: UploadEntry): void {
    form[side] = form[side].filter((e) => e !== entry)
  }

  async function recognise(side: LicenceSide, entry: UploadEntry): Promise<void> {
    // Applied only while that photo is still the one in its tile.
    const claim = owner.claim(() => [form[side][0]])
    let answer
    try {
      answer = await owner.take(recogniseLicence(asker(), storedPath([entry])), { claim, busy: recognising })
    } catch (reason) {
      toastRefusal(reason, { fallback: NOT_A_LICENCE, duration: 1000 })
      dropEntry(side, entry)
      return
    }
    if (side === 'backgroundImage') return
    const decision = decideRecognition(form, answer.data)
    if (decision.kind === 'refuse') {
      toast(NOT_A_LICENCE, { type: 'warn', duration: 1000 })
      dropEntry(side, entry)
    } else if (decision.kind === 'overwrite') {
      form.plateNumber = decision.plateNumber
      form.vin = decision.vin
      form.engineNumber = decision.engineNumber
      form.onTime = decision.onTime
    }
  }

  /** A tile's upload has ended: a stored photo goes to the recognition. */
  function finishUpload(side: LicenceSide): void {
    const entry = form[side][0]
    if (!entry || entry.status !== 'SUCCESS') return
    void recognise(side, entry)
  }

  /** The plate was edited by hand: the photos no longer vouch for it. */
  function dropPhotos(): void {
    form.positiveImage = []
    form.backgroundImage = []
  }

  return { recognising, finishUpload, dropPhotos }
}
