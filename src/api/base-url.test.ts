// A deployed build names its API server at build time; every call must go there, form-encoded.
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'

const seen: { url: URL; method: string; type: string | null }[] = []
const server = setupServer(
  http.all('*', ({ request }) => {
    seen.push({ url: new URL(request.url), method: request.method, type: request.headers.get('content-type') })
    return HttpResponse.json({ code: 1, msg: '', data: null })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => {
  server.close()
  vi.unstubAllEnvs()
})

it('sends every catalogue call to the configured server with its path letter for letter', async () => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.test/index.php/api')
  // The catalogue builds its methods while its module loads, so the environment is stubbed first,
  // the module cache cleared and the import made dynamically; a static import would run before the
  // stub.
  vi.resetModules()
  const { api, CATALOGUE } = await import('./catalogue')
  const calls = api as unknown as Record<string, (fields?: object, file?: Blob) => Promise<unknown>>
  for (const entry of CATALOGUE) {
    await (entry.verb === 'upload' ? calls[entry.name]({ token: 't', img: new Blob(['x']) }) : calls[entry.name]({ token: 't' }))
  }
  // The calls above are awaited one by one, so seen[i] belongs to entry i; running them in
  // parallel would break this pairing.
  expect(seen).toHaveLength(CATALOGUE.length)
  CATALOGUE.forEach((entry, i) => {
    const s = seen[i]
    expect(`${s.url.origin}${s.url.pathname}`).toBe(`https://api.example.test/index.php/api${entry.path}`)
    // The type is compared exactly, without a charset suffix. The GET and the upload are checked
    // for their address alone.
    if (entry.verb === 'POST') expect([s.method, s.type]).toEqual(['POST', 'application/x-www-form-urlencoded'])
  })
})
