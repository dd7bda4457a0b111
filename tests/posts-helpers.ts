// Helpers of the show-off post tests: pictures from a fake album and an upload endpoint that
// answers each picture by its file name, at its own pace.
import { delay, http, HttpResponse } from 'msw'
import type { ReplyOf } from '@/api/catalogue'
import { apiServer } from './harness'

export const picture = (name: string) => ({ path: `blob:${name}`, file: new File([`bytes of ${name}`], name, { type: 'image/png' }) })

export type UploadAnswer =
  | { kind: 'address'; url: string; delay?: number }
  | { kind: 'refused'; delay?: number }
  | { kind: 'not-json'; delay?: number }
  | { kind: 'no-address'; delay?: number }
  | { kind: 'http-500'; delay?: number }
  | { kind: 'lost'; delay?: number }

export interface UploadLog {
  /** File names in the order their uploads started. */
  started: string[]
  tokens: (string | null)[]
}

/** Answers every show-off picture upload by the picture's file name; a name without a plan gets its own address. */
export function uploadsAnswer(plans: Record<string, UploadAnswer | UploadAnswer[]>): UploadLog {
  const log: UploadLog = { started: [], tokens: [] }
  const tries = new Map<string, number>()
  apiServer.use(
    http.post(/\/index\.php\/api\/luck\/uploadShowpic$/, async ({ request }) => {
      const form = await request.formData()
      const img = form.get('img')
      const name = img instanceof File ? img.name : ''
      log.started.push(name)
      log.tokens.push(typeof form.get('token') === 'string' ? (form.get('token') as string) : null)
      const n = tries.get(name) ?? 0
      tries.set(name, n + 1)
      const planned = plans[name]
      const plan: UploadAnswer = (Array.isArray(planned) ? planned[Math.min(n, planned.length - 1)] : planned) ?? { kind: 'address', url: `/up/${name}` }
      if (plan.delay) await delay(plan.delay)
      switch (plan.kind) {
        case 'address':
          return HttpResponse.json({ code: 1, msg: '', data: { saveurl: plan.url } } satisfies ReplyOf<'uploadShowpic'>)
        case 'refused':
          return HttpResponse.json({ code: 0, msg: '图片太大' } satisfies ReplyOf<'uploadShowpic'>)
        case 'no-address':
          return HttpResponse.json({ code: 1, msg: '', data: null } satisfies ReplyOf<'uploadShowpic'>)
        case 'not-json':
          return HttpResponse.text('<b>Fatal error</b>: upload_max_filesize')
        case 'http-500':
          return new HttpResponse('Internal Server Error', { status: 500 })
        case 'lost':
          return HttpResponse.error()
      }
    }),
  )
  return log
}
