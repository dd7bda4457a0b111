// The sample server on an ephemeral loopback port, for tests that want the real HTTP path
// (body parsing, status codes, headers). Uses node:http rather than fetch, so it behaves the
// same under any test environment.
import { createServer, request, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { URLSearchParams } from 'node:url'
import { API_PREFIX, createSampleApp, type SampleApp } from './app'

export interface RawReply {
  status: number
  headers: IncomingHttpHeaders
  body: string
}

export interface RunningSample {
  app: SampleApp
  /** "http://127.0.0.1:<port>" */
  origin: string
  /** A request of any kind to a path of the origin. */
  fetch(path: string, init?: { method?: string; headers?: Record<string, string>; body?: string | Buffer }): Promise<RawReply>
  /** A catalogue call as the app makes it: form-encoded POST, or GET with the fields as the query. */
  api(path: string, fields?: Record<string, string>, verb?: 'GET' | 'POST'): Promise<RawReply & { json: unknown }>
  close(): Promise<void>
}

export async function startSampleServer(): Promise<RunningSample> {
  const app = createSampleApp()
  const server = createServer((req, res) => app.handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  const fetch: RunningSample['fetch'] = (path, init = {}) =>
    new Promise((resolve, reject) => {
      const req = request(origin + path, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }))
        res.on('error', reject)
      })
      req.on('error', reject)
      req.end(init.body)
    })

  return {
    app,
    origin,
    fetch,
    async api(path, fields = {}, verb = 'POST') {
      const encoded = new URLSearchParams(fields).toString()
      const reply =
        verb === 'GET'
          ? await fetch(`${API_PREFIX}${path}${encoded ? `?${encoded}` : ''}`)
          : await fetch(API_PREFIX + path, {
              method: 'POST',
              headers: { 'content-type': 'application/x-www-form-urlencoded' },
              body: encoded,
            })
      return { ...reply, json: JSON.parse(reply.body) as unknown }
    },
    close: () => new Promise<void>((resolve, reject) => server.close((err) => (err ? reject(err) : resolve()))),
  }
}
